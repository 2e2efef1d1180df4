import Animated, { css } from 'react-native-reanimated';

import { SPINNER_SIZE, SpinnerRing, spinnerNaming } from './SpinnerRing';

type Props = { color?: string; testID?: string; accessibilityLabel?: string };

/**
 * The white rotating arc a busy button shows in place of its label, 24 points across with a
 * stroke of 2; the counter's first load shows it in its own colour. Inside a button it is
 * decoration (the button keeps its label as its name); alone it is named by its caller.
 */
export function ButtonSpinner({ color = 'white', testID = 'button-spinner', accessibilityLabel }: Props) {
  return (
    <Animated.View testID={testID} style={styles.spinner} {...spinnerNaming(accessibilityLabel)}>
      <SpinnerRing color={color} />
    </Animated.View>
  );
}

const turn = css.keyframes({
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
});

const styles = css.create({
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    animationName: turn,
    animationDuration: '800ms',
    animationIterationCount: 'infinite',
    // A steady turn, not an eased transition.
    animationTimingFunction: 'linear',
  },
});
