/*
 * Fades the label between two colours through one shared value that follows `selected`. A press
 * changes nothing here: it goes to the parent, whose new `selected` starts the fade.
 */
import { useEffect, type Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';

const BLACK = '#000000';

type Props = { ref?: Ref<ViewInstance>; label: string; selected: boolean; onPress: () => void };

/** One half of the switch: its label turns white over the highlight and black beside it. */
export function TabBarSegment({ ref, label, selected, onPress }: Props) {
  // Starting from `selected` gives the first render its final colour; the effect's first run then
  // animates towards the value already held.
  const whiteness = useSharedValue(selected ? 1 : 0);

  useEffect(() => {
    whiteness.value = withTiming(selected ? 1 : 0);
  }, [selected, whiteness]);

  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(whiteness.value, [0, 1], [BLACK, Colors.white]),
  }));

  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.segment}>
      <Animated.Text style={[CommonStyles.text, styles.label, labelStyle]}>{label}</Animated.Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes both segments equally wide, matching `TabBar`'s highlight, which is `width / 2`.
 */
const styles = StyleSheet.create({
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { textAlign: 'center' },
});
