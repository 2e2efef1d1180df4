import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MaskedView } from './MaskedView';

// Opaque over the upper two thirds, then a linear fade to nothing at the bottom edge.
const FADE_COLORS = ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF00'] as const;
const FADE_LOCATIONS = [0, 1 / 3, 2 / 3, 1] as const;

export type FadingViewProps = { children: ReactNode };

/** Fills its parent and fades its content out towards the bottom, as under a floating button. */
export function FadingView({ children }: FadingViewProps) {
  return (
    <MaskedView
      testID="fading-view"
      style={styles.fill}
      maskElement={<LinearGradient style={styles.fill} colors={FADE_COLORS} locations={FADE_LOCATIONS} />}>
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
