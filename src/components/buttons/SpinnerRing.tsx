import Svg, { Circle } from 'react-native-svg';

/** The spinner's width and height, in points. */
export const SPINNER_SIZE = 24;
const STROKE_WIDTH = 2;
const RADIUS = (SPINNER_SIZE - STROKE_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The arc a spinner turns: three quarters of a ring with a stroke of 2, in `color`. */
export function SpinnerRing({ color }: { color: string }) {
  return (
    <Svg width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox={`0 0 ${SPINNER_SIZE} ${SPINNER_SIZE}`}>
      <Circle
        cx={SPINNER_SIZE / 2}
        cy={SPINNER_SIZE / 2}
        r={RADIUS}
        stroke={color}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        fill="none"
        // Three quarters of the ring: the gap is what makes the turning visible.
        strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
      />
    </Svg>
  );
}

/** A spinner inside a button is decoration (the button keeps its label as its name); alone it is named by its caller. */
export const spinnerNaming = (accessibilityLabel: string | undefined) => ({
  accessible: accessibilityLabel !== undefined,
  accessibilityRole: accessibilityLabel !== undefined ? ('progressbar' as const) : undefined,
  accessibilityLabel,
});
