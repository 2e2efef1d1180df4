import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESSED_SCALE, SCALE_DURATION_MS, type PressFeedbackOptions } from './PressFeedbackOptions';

/**
 * The press feedback every button shares: it shrinks slightly while held and a filled
 * one darkens at once. Both follow one shared value, so pressing never re-renders.
 */
export function usePressFeedback({ disabled, colors }: PressFeedbackOptions) {
  const isPressed = useSharedValue(0);

  const animatedStyle = useAnimatedStyle(() => {
    const pressed = isPressed.value === 1;
    const scale = withTiming(pressed && !disabled ? PRESSED_SCALE : 1, { duration: SCALE_DURATION_MS });
    if (!colors) return { transform: [{ scale }] };
    return { transform: [{ scale }], backgroundColor: pressed ? colors.pressed : colors.rest };
  });

  const onPressIn = () => {
    isPressed.value = 1;
  };
  const onPressOut = () => {
    isPressed.value = 0;
  };

  return { animatedStyle, onPressIn, onPressOut };
}
