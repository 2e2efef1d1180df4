/*
 * Draws the circle from one shared value, `progress`, that runs between 0 (unchosen) and 1
 * (chosen). An effect moves it whenever `isActive` changes, and the fill, the border and the
 * check's opacity are all derived from it, so they stay in step.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '../styles/Colors';
import { CheckIcon } from './icons/CheckIcon';

const SIZE = 24;
const COLOR_DURATION_MS = 100;
/**
 * The purple's own red, green and blue with no opacity, so the fill fades in without passing
 * through another hue.
 */
const TRANSPARENT = 'rgba(131, 96, 207, 0)';

export type RadioContactProps = { isActive: boolean };

/** The selection circle of a user's row: purple with a white check when chosen. */
export function RadioContact({ isActive }: RadioContactProps) {
  // Starts at the value matching the first prop, so a row mounted as chosen appears filled at once
  // instead of animating in.
  const progress = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(isActive ? 1 : 0, { duration: COLOR_DURATION_MS });
  }, [isActive, progress]);

  const animatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [TRANSPARENT, Colors.darkPurple]),
    borderColor: interpolateColor(progress.value, [0, 1], [Colors.lightGrey, Colors.darkPurple]),
  }));

  // The white check would show faintly on a tinted background; it comes with the fill.
  const checkStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  // The `testID` follows the prop immediately, while the colours take their 100 ms to catch up.
  return (
    <Animated.View
      testID={isActive ? 'radio-contact-active' : 'radio-contact'}
      style={[styles.circle, animatedStyle]}>
      <Animated.View style={checkStyle}>
        <CheckIcon />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A radius of half the size, 12 of 24, makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
