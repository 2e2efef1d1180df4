import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = { title: string; testID: string; children?: ReactNode };

/** Stands in for a screen that is still being built, so the navigation around it can be walked. */
export function PlaceholderScreen({ title, testID, children }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#000000', textAlign: 'center' },
});
