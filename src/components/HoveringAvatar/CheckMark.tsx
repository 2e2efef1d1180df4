import Animated, { ReduceMotion, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { CheckIcon } from '../icons/CheckIcon';

type Props = { progress: SharedValue<number>; hasSignalsLeft: boolean };

const CHECK_SIZE = 32;

/** Over a full pie, tells the user that lifting the finger sends; absent when nothing is left. */
export function CheckMark({ progress, hasSignalsLeft }: Props) {
  // A fade, not a motion: it still tells the user what lifting the finger does when motion is reduced.
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(progress.value === 100 && hasSignalsLeft ? 1 : 0, { reduceMotion: ReduceMotion.Never }),
  }));
  return (
    <Animated.View testID="hovering-avatar-check" style={[styles.check, style]} pointerEvents="none">
      <CheckIcon width={CHECK_SIZE} height={CHECK_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ check: { position: 'absolute' } });
