import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';
import Animated, { ReduceMotion, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

/** The new number appears once the old one has started to fade. */
const FADE_IN_DELAY_MS = 200;

type Props = { value: number; style: StyleProp<TextStyle>; testID: string };

/**
 * A number that, when it changes, fades the old value out while the new one fades in a little
 * later. Both stay in this view's own tree, so nothing is left behind when the screen goes.
 */
export function FadingNumber({ value, style, testID }: Props) {
  const [current, setCurrent] = useState(value);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  if (value !== current) {
    setLeaving(current);
    setCurrent(value);
  }

  const incoming = useSharedValue(1);
  const outgoing = useSharedValue(0);
  useEffect(() => {
    if (leaving === undefined) return;
    outgoing.value = 1;
    // A fade is no motion: it still plays when the system asks for reduced motion.
    const fade = { reduceMotion: ReduceMotion.Never };
    outgoing.value = withTiming(0, fade);
    incoming.value = 0;
    incoming.value = withDelay(FADE_IN_DELAY_MS, withTiming(1, fade), ReduceMotion.Never);
  }, [current, leaving, incoming, outgoing]);

  const incomingStyle = useAnimatedStyle(() => ({ opacity: incoming.value }));
  const outgoingStyle = useAnimatedStyle(() => ({ opacity: outgoing.value }));

  return (
    <View>
      {leaving === undefined ? null : (
        <Animated.Text style={[style, styles.leaving, outgoingStyle]}>{leaving}</Animated.Text>
      )}
      <Animated.Text testID={testID} style={[style, incomingStyle]}>
        {current}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({ leaving: { position: 'absolute', left: 0, right: 0 } });
