/*
 * Draws a bell as vector shapes and swings it by rotating the view around it. One shared value
 * holds the angle: an endless animation started on mount drives it, and the animated style turns
 * it into a rotation. No React state is involved, so the swinging causes no re-render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageAccessibility } from '../../../../components/icons/imageAccessibility';
import { Colors } from '../../../../styles/Colors';

const SWING_DEGREES = 14;
/**
 * Time for a swing between the middle and one side. Swings that cross the middle get twice as
 * long. A round therefore takes 1200 + 120 + 240 + 240 + 120 = 1920 ms.
 */
const SWING_MS = 120;
const REST_MS = 1200;

/** A bell that rings now and then, above the notification request. */
export function RingingBell() {
  const angle = useSharedValue(0);

  // `angle` is the same object on every render, so the effect starts the animation once. Each
  // round ends at 0, where the next begins, so the repeat shows no jump.
  useEffect(() => {
    // Starts from rest: each round is a pause, a few swings, and back to the middle.
    angle.value = withRepeat(
      withDelay(
        REST_MS,
        withSequence(
          withTiming(SWING_DEGREES, { duration: SWING_MS }),
          withTiming(-SWING_DEGREES, { duration: SWING_MS * 2 }),
          withTiming(SWING_DEGREES / 2, { duration: SWING_MS * 2 }),
          withTiming(0, { duration: SWING_MS }),
        ),
      ),
      -1,
    );
  }, [angle]);

  // Evaluated again whenever `angle` changes; the value needs the "deg" suffix to be a valid
  // rotation.
  const swing = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <View testID="notification-animation" style={styles.area}>
      <Animated.View style={swing}>
        <Svg width={160} height={160} viewBox="0 0 64 64" {...imageAccessibility()}>
          <Path
            d="M32 8C23 8 18 15 18 23V34L13 43H51L46 34V23C46 15 41 8 32 8Z"
            fill={Colors.purple}
            stroke={Colors.darkPurple}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path d="M26 47A6 6 0 0 0 38 47Z" fill={Colors.darkPurple} />
          <Circle cx={46} cy={14} r={6} fill={Colors.orange} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
