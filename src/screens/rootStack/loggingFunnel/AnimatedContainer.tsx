import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, ReduceMotion } from 'react-native-reanimated';

import { useMargin } from '../../../styles/useMargin';

/** A step starts fading in only once the previous one has faded out. */
export const STEP_FADE_IN_DELAY_MS = 400;

export type AnimatedContainerProps = { children: ReactNode; containerStyle?: StyleProp<ViewStyle> };

/** The area under the funnel's header in which a step lays out its content. */
export function AnimatedContainer({ children, containerStyle }: AnimatedContainerProps) {
  const margin = useMargin();
  return (
    <Animated.View
      // Fades are no motion: they still play when the system asks for reduced motion.
      entering={FadeIn.delay(STEP_FADE_IN_DELAY_MS).reduceMotion(ReduceMotion.Never)}
      exiting={FadeOut.reduceMotion(ReduceMotion.Never)}
      style={styles.container}>
      {/* A step taller than the screen (large text, a small phone) scrolls rather than cuts. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: margin }, containerStyle]}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 24 },
  content: { flexGrow: 1 },
});
