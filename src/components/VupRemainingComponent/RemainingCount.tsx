import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { usePalette } from '../../styles/usePalette';

type Props = { count: number | undefined };

const FADE_IN_DELAY_MS = 200;

/**
 * The figure, faded out and in when it changes. An absent count shares the key of 1, so a swap
 * between "-" and 1 happens without a fade.
 */
export function RemainingCount({ count }: Props) {
  const palette = usePalette();
  return (
    <Animated.Text
      key={count ?? 1}
      testID="vup-remaining-count"
      // Fades are no motion: they still play when the system asks for reduced motion.
      entering={FadeIn.delay(FADE_IN_DELAY_MS).reduceMotion(ReduceMotion.Never)}
      exiting={FadeOut.reduceMotion(ReduceMotion.Never)}
      style={[CommonStyles.titleText, styles.count, { color: count ? Colors.darkPurple : palette.orange }]}>
      {count ?? '-'}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ count: { fontSize: 24 } });
