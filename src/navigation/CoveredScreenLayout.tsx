import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '../platform/accessibility';

/**
 * Wraps each screen of a stack or of the tabs: a screen out of sight (the home tabs under the main
 * modal or the contact screen, the tab not chosen) or `covered` by something over it (the open
 * drawer) stays drawn but is inert: it takes no focus and is not read.
 */
export function CoveredScreenLayout({ children, covered = false }: { children: ReactNode; covered?: boolean }) {
  const isFocused = useIsFocused();
  return (
    <View style={styles.screen} {...hiddenFromAccessibility(!isFocused || covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
