import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { BadgeIcon } from '../icons/BadgeIcon';

const PULSE_LEG_MS = 600;

/** The "1 FREE" badge, tilted and pulsing, that says a video can earn a VUP back. */
export function PulsingBadge() {
  const scale = useSharedValue(1);
  useEffect(() => {
    // Starting from 1, the first leg toward 1 is a rest before the swing begins.
    scale.value = withRepeat(
      withSequence(withTiming(1, { duration: PULSE_LEG_MS }), withTiming(1.2, { duration: PULSE_LEG_MS })),
      -1,
    );
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: '8deg' }, { scale: scale.value }] }));
  return (
    <Animated.View testID="vup-remaining-badge" style={style}>
      <BadgeIcon width={28} height={28} />
    </Animated.View>
  );
}
