import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '../../platform/accessibility';

/** The drawer's screen, which takes no focus and is not read while the drawer is open over it. */
export function HiddenWhileDrawerOpen({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.screen} {...hiddenFromAccessibility(open)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
