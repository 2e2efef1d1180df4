import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { PRESSED_SCALE, SCALE_DURATION_MS, type PressFeedbackOptions } from './PressFeedbackOptions';

/**
 * The phones' press feedback (usePressFeedback.ts) with React Native's own Animated, which the
 * web build has anyway: the first screen's buttons then need no animation library, which would
 * otherwise be downloaded and evaluated before the first text. Like the phones', pressing never
 * re-renders: the button shrinks slightly while held and a filled one darkens at once.
 */
export function usePressFeedback({ disabled, colors }: PressFeedbackOptions) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pressed] = useState(() => new Animated.Value(0));
  const rest = colors?.rest;
  const held = colors?.pressed;

  const animatedStyle = useMemo(
    () => ({
      transform: [{ scale }],
      ...(rest !== undefined && held !== undefined
        ? { backgroundColor: pressed.interpolate({ inputRange: [0, 1], outputRange: [rest, held] }) }
        : {}),
    }),
    [scale, pressed, rest, held],
  );

  const shrinkTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: SCALE_DURATION_MS, useNativeDriver: false }).start();
  const onPressIn = () => {
    pressed.setValue(1);
    shrinkTo(disabled ? 1 : PRESSED_SCALE);
  };
  const onPressOut = () => {
    pressed.setValue(0);
    shrinkTo(1);
  };

  return { animatedStyle, onPressIn, onPressOut };
}
