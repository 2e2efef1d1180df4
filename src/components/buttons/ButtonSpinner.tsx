import Animated, { css } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 24;
const STROKE_WIDTH = 2;
const RADIUS = (SIZE - STROKE_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = { color?: string; testID?: string; accessibilityLabel?: string };

/**
 * The white rotating arc a busy button shows in place of its label, 24 points across with a
 * stroke of 2; the counter's first load shows it in its own colour. Inside a button it is
 * decoration (the button keeps its label as its name); alone it is named by its caller.
 */
export function ButtonSpinner({ color = 'white', testID = 'button-spinner', accessibilityLabel }: Props) {
  const named = accessibilityLabel !== undefined;
  return (
    <Animated.View
      testID={testID}
      style={styles.spinner}
      accessible={named}
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          fill="none"
          // Three quarters of the ring: the gap is what makes the turning visible.
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const turn = css.keyframes({
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
});

const styles = css.create({
  spinner: {
    width: SIZE,
    height: SIZE,
    animationName: turn,
    animationDuration: '800ms',
    animationIterationCount: 'infinite',
    // A steady turn, not an eased transition.
    animationTimingFunction: 'linear',
  },
});
