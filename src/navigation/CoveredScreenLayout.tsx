import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '../platform/accessibility';

/**
 * Wraps each screen of a stack: a screen with another one over it (the main modal over the home
 * tabs, the contact screen pushed on them) stays drawn but takes no focus and is not read.
 */
export function CoveredScreenLayout({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <View style={styles.screen} {...hiddenFromAccessibility(!isFocused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
