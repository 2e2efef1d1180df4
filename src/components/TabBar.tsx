import { useEffect, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { usePalette } from '../styles/usePalette';
import { TabBarSegment } from './TabBar/TabBarSegment';

export type TabBarIndex = 0 | 1;

export type TabBarProps = {
  /** 0 is "Received", 1 is "Sent"; the owner keeps it. */
  index: TabBarIndex;
  onPressTab: (index: TabBarIndex) => void;
  /** The "Received" side, for the owner to give it the focus. */
  receivedRef?: Ref<ViewInstance>;
};

const BORDER_WIDTH = StyleSheet.hairlineWidth;
const HIGHLIGHT_SPRING = { damping: 22, mass: 1.2, stiffness: 120, overshootClamping: true } as const;

/** The Received/Sent switch at the top of the history, with a highlight sliding under the chosen side. */
export function TabBar({ index, onPressTab, receivedRef }: TabBarProps) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Measured once: a later resize keeps the first size and positions of the highlight.
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.value = withSpring((index * width) / 2, HIGHLIGHT_SPRING);
  }, [index, width, offset]);

  const highlightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    // The layout includes the border, inside which the highlight is placed.
    const reported = Math.max(0, event.nativeEvent.layout.width - 2 * BORDER_WIDTH);
    setWidth((stored) => (stored === 0 ? reported : stored));
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={styles.bar} onLayout={onLayout}>
      <Animated.View testID="tab-bar-highlight" style={[styles.highlight, { width: width / 2, backgroundColor: palette.purple }, highlightStyle]} />
      <TabBarSegment ref={receivedRef} label={t('historicScreen.received')} selected={index === 0} onPress={() => onPressTab(0)} />
      <TabBarSegment label={t('historicScreen.sent')} selected={index === 1} onPress={() => onPressTab(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 10, borderWidth: BORDER_WIDTH, borderColor: 'lightgrey' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 10 },
});
