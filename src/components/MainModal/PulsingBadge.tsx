import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { BadgeIcon } from '../icons/BadgeIcon';

const SIZE = 32;
const REST_SCALE = 1.1;
const PULSE_SCALE = 1.3;
const LEG_MS = 600;

/**
 * The "1 FREE" sticker over the offer's corner, tilted and pulsing for ever. It starts at its
 * rest scale, so the first leg, towards that same scale, is a pause.
 */
export function PulsingBadge() {
  const scale = useSharedValue(REST_SCALE);

  useEffect(() => {
    scale.value = withRepeat(
      withSequence(withTiming(REST_SCALE, { duration: LEG_MS }), withTiming(PULSE_SCALE, { duration: LEG_MS })),
      -1,
    );
  }, [scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ rotate: '8deg' }, { scale: scale.value }] }));

  return (
    <Animated.View testID="offer-badge" pointerEvents="none" style={[styles.badge, pulse]}>
      <BadgeIcon width={SIZE} height={SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Its right edge on the button area's, its top a little above it.
  badge: { position: 'absolute', top: -14, right: 0, width: SIZE, height: SIZE },
});
