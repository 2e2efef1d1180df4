import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AVATAR_SIZE } from '../Avatar';

const RADIUS = AVATAR_SIZE / 4;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = AVATAR_SIZE / 2;
const PIE_COLOR = '#A280E8';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = { progress: SharedValue<number> };

/**
 * A lilac pie over the avatar, growing clockwise from 12 o'clock with `progress` (0 to 100):
 * one dash as long as the circle, its stroke as wide as the disc, slid along by the offset.
 */
export function ProgressPie({ progress }: Props) {
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: CIRCUMFERENCE * (1 - progress.value / 100) }));
  return (
    <Svg width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.pie} pointerEvents="none">
      <AnimatedCircle
        testID="hovering-avatar-pie"
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        fill="none"
        stroke={PIE_COLOR}
        strokeWidth={AVATAR_SIZE / 2}
        strokeDasharray={[CIRCUMFERENCE, CIRCUMFERENCE]}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}

// The dash starts at 3 o'clock; the drawing turns a quarter back so it starts at 12. Turning the
// view rather than the circle keeps the web's svg free of an attribute React refuses.
const styles = StyleSheet.create({ pie: { position: 'absolute', top: 0, left: 0, transform: [{ rotate: '-90deg' }] } });
