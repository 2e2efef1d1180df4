/*
 * Draws a labelled button that passes presses straight to the caller. It keeps no state, so
 * pressing twice calls onPress twice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { label: string; onPress: () => void };

export function PlaceholderButton({ label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 16, backgroundColor: '#8360CF' },
  label: { color: '#FFFFFF', fontSize: 16 },
});
