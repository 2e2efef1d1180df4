import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import Animated, { ReduceMotion, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDialogFocus, useEscapeKey } from '../../platform/accessibility';
import { Colors } from '../../styles/Colors';
import { unoutlinedFocus } from '../../styles/unoutlinedFocus';
import { useMargin } from '../../styles/useMargin';

type Props = {
  /** What a screen reader announces when the dialog opens. */
  label: string;
  /** Once true, overlay and card fade out, then `onFadedOut` runs. */
  closing: boolean;
  /** A tap on the dimmed area outside the card. */
  onTapOutside: () => void;
  onFadedOut: () => void;
  children: ReactNode;
};

/**
 * The modal's dimmed screen and its centred white card, faded in on opening and out on closing.
 * It is a dialog: the focus moves into it and back out after, and Escape closes it like a tap
 * outside. The screens beneath are hidden by the root stack while it is on top.
 */
export function ModalOverlay({ label, closing, onTapOutside, onFadedOut, children }: Props) {
  const { t } = useTranslation();
  const margin = useMargin();
  const opacity = useSharedValue(0);
  const dialog = useRef<ViewInstance>(null);
  useDialogFocus(dialog);
  // The modal is a route, not react-native-web's Modal, so Escape needs a listener of its own.
  useEscapeKey(onTapOutside, !closing);

  useEffect(() => {
    // An interrupted fade-out reports `finished` false: only one that ran to its end pops. A fade
    // is no motion, so it still plays when the system asks for reduced motion.
    const fade = { reduceMotion: ReduceMotion.Never };
    opacity.value = closing
      ? withTiming(0, fade, (finished) => {
          if (finished) scheduleOnRN(onFadedOut);
        })
      : withTiming(1, fade);
  }, [closing, onFadedOut, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      ref={dialog}
      testID="main-modal"
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onTapOutside}
      // Focusable by script only, so the focus can be put on the dialog itself.
      tabIndex={-1}
      style={[styles.overlay, { padding: margin }, fade]}>
      <Pressable
        testID="main-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('mainModal.close')}
        style={StyleSheet.absoluteFill}
        onPress={onTapOutside}
      />
      <View testID="main-modal-card" style={styles.card}>
        {/* A card taller than the screen (large text) scrolls within it. */}
        <ScrollView contentContainerStyle={styles.cardContent}>{children}</ScrollView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', ...unoutlinedFocus },
  card: { maxHeight: '100%', backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  cardContent: { padding: 24, gap: 16, alignItems: 'center' },
});
