import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { floatFor, scaleToward } from './avatarMotion';

/**
 * Scale, shake and float of an avatar block. The style is worked out again whenever
 * `isPressed` or `shakeX` changes, which restarts the float with a fresh delay: a press or a
 * shake makes the avatar pause before it floats on.
 */
export function useBlockTransform(index: number, isPressed: SharedValue<number>, shakeX: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    transform: [{ scale: scaleToward(isPressed.value) }, { translateX: shakeX.value }, { translateY: floatFor(index) }],
  }));
}
