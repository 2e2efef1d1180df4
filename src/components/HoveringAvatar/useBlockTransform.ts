import { useAnimatedStyle, useReducedMotion, type SharedValue } from 'react-native-reanimated';

import { floatFor, scaleToward } from './avatarMotion';

/**
 * Scale, shake and float of an avatar block. The style is worked out again whenever
 * `isPressed` or `shakeX` changes, which restarts the float with a fresh delay: a press or a
 * shake makes the avatar pause before it floats on. With the system's reduce-motion setting
 * (read once, at start-up) the avatar does not float at all.
 */
export function useBlockTransform(index: number, isPressed: SharedValue<number>, shakeX: SharedValue<number>) {
  const still = useReducedMotion();
  return useAnimatedStyle(() => ({
    transform: [
      { scale: scaleToward(isPressed.value) },
      { translateX: shakeX.value },
      { translateY: still ? 0 : floatFor(index) },
    ],
  }));
}
