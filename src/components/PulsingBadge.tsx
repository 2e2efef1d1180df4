import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { BadgeIcon } from './icons/BadgeIcon';

const LEG_MS = 600;

type Props = {
  size: number;
  /** The scale it rests at and swings back to; the swing goes out to `pulseScale`. */
  restScale: number;
  pulseScale: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The "1 FREE" badge, tilted and pulsing for ever, that says a video can earn a VUP back. It
 * starts at its rest scale, so the first leg, towards that same scale, is a pause.
 */
export function PulsingBadge({ size, restScale, pulseScale, testID, style }: Props) {
  const { t } = useTranslation();
  const scale = useSharedValue(restScale);
  useEffect(() => {
    scale.value = withRepeat(
      withSequence(withTiming(restScale, { duration: LEG_MS }), withTiming(pulseScale, { duration: LEG_MS })),
      -1,
    );
  }, [scale, restScale, pulseScale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ rotate: '8deg' }, { scale: scale.value }] }));
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[{ width: size, height: size }, style, pulse]}>
      <BadgeIcon accessibilityLabel={t('generic.freeBadge')} width={size} height={size} />
    </Animated.View>
  );
}
