/*
 * Shows progress through the funnel as a bar, a counter and a back arrow, all derived from
 * `currentStep`. Effects copy each step change into shared values as timed animations, and the
 * animated styles turn those values into the bar's width and the arrow's opacity. The counter and
 * the arrow's disabled state skip the animation and switch at once.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { ArrowBackIcon } from '../../../../components/icons/ArrowBackIcon';
import { Colors } from '../../../../styles/Colors';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { useMargin } from '../../../../styles/useMargin';
import { LOGGING_STEP_COUNT, LoggingStep } from '../LoggingStep';

const FILL_TRANSITION_MS = 500;
// A quarter of the track before the first step is done, then a straight line to the full width.
const FILL_STEPS = [0, 1, 3];
/**
 * Pairs with `FILL_STEPS` by index, so both arrays need the same length. Step 1 gives 25%, step 2
 * gives 25 + 75 / 2 = 62.5% and step 3 gives 100%.
 */
const FILL_PERCENTS = [25, 25, 100];

export type LoggingHeaderProps = { currentStep: LoggingStep; arrowBackOnPress: () => void };

/** The funnel's back arrow, progress bar and step counter. */
export function LoggingHeader({ currentStep, arrowBackOnPress }: LoggingHeaderProps) {
  const { t } = useTranslation();
  const margin = useMargin();
  // Starts at the current step, so the bar is drawn at its right width on mount instead of growing
  // from zero.
  const step = useSharedValue<number>(currentStep);
  // The one condition behind both the arrow's fade and its disabled state; keep them on it, or an
  // invisible arrow could take presses.
  const canGoBack = currentStep === LoggingStep.OTP_ENTRY;
  const arrowOpacity = useSharedValue(canGoBack ? 1 : 0);

  useEffect(() => {
    // Animates from wherever the value stands, so a step change in mid-transition carries on
    // without a jump.
    step.value = withTiming(currentStep, { duration: FILL_TRANSITION_MS });
  }, [currentStep, step]);
  useEffect(() => {
    arrowOpacity.value = withTiming(canGoBack ? 1 : 0);
  }, [canGoBack, arrowOpacity]);

  // Follows fractional steps during the transition: at 1.5 the width is 43.75%. Clamping holds
  // values below 0 at 25% and above 3 at 100%.
  const fillStyle = useAnimatedStyle(() => ({
    width: `${interpolate(step.value, FILL_STEPS, FILL_PERCENTS, Extrapolation.CLAMP)}%`,
  }));
  // Only the opacity changes, so the hidden arrow keeps its place and the track does not shift.
  const arrowStyle = useAnimatedStyle(() => ({ opacity: arrowOpacity.value }));

  return (
    <View style={[styles.row, { paddingHorizontal: margin }]}>
      <Animated.View style={arrowStyle}>
        <Pressable
          testID="logging-back"
          accessibilityRole="button"
          accessibilityLabel={t('loggingHeader.back')}
          accessibilityState={{ disabled: !canGoBack }}
          // Hidden on the other steps, where a press on its place does nothing.
          disabled={!canGoBack}
          onPress={arrowBackOnPress}
          hitSlop={8}>
          <ArrowBackIcon />
        </Pressable>
      </Animated.View>
      <View style={styles.track}>
        <Animated.View testID="logging-progress-fill" style={[styles.fill, fillStyle]} />
      </View>
      <Text style={CommonStyles.text}>{`${currentStep}/${LOGGING_STEP_COUNT}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingTop: 8 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: `${Colors.purple}55`,
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.purple },
});
