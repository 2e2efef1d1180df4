import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPINNER_SIZE, SpinnerRing, spinnerNaming } from './SpinnerRing';

type Props = { color?: string; testID?: string; accessibilityLabel?: string };

/**
 * The phones' spinner (ButtonSpinner.tsx) turned by a CSS animation, which React Native for Web
 * compiles from the style below, so the first screen's buttons need no animation library. The
 * white rotating arc a busy button shows in place of its label; inside a button it is
 * decoration, alone it is named by its caller.
 */
export function ButtonSpinner({ color = 'white', testID = 'button-spinner', accessibilityLabel }: Props) {
  return (
    <View testID={testID} style={styles.spinner} {...spinnerNaming(accessibilityLabel)}>
      <SpinnerRing color={color} />
    </View>
  );
}

// React Native's style types know nothing of the web's keyframe animations, which React Native
// for Web turns into an @keyframes rule and an animation on the element.
const turning = {
  animationKeyframes: [{ from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } }],
  animationDuration: '800ms',
  animationIterationCount: 'infinite',
  // A steady turn, not an eased transition.
  animationTimingFunction: 'linear',
} as ViewStyle;

const styles = StyleSheet.create({
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, ...turning },
});
