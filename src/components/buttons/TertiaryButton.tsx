/*
 * Draws a button as bare text, or as the caller's children, and takes its press feedback from
 * `usePressFeedback`. The hook's handlers go to the pressable, and its animated style comes last
 * in the style list, so it wins over the caller's `style`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../../styles/CommonStyles';
import { AnimatedPressable } from './AnimatedPressable';
import { usePressFeedback } from './usePressFeedback';

export type TertiaryButtonProps = {
  onPress: (event: GestureResponderEvent) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  disable?: boolean;
  /** Applied last to the label, e.g. to colour a destructive action. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Shown instead of the label; null and undefined both fall back to the label. `textStyle` does
   * not reach these children.
   */
  children?: ReactNode;
  /** Read by screen readers in place of the visible text. */
  accessibilityLabel?: string;
};

/** A text-only button; it never has a background. */
export function TertiaryButton({
  onPress,
  label,
  style,
  disable = false,
  textStyle,
  children,
  accessibilityLabel,
}: TertiaryButtonProps) {
  // No colours are passed, which leaves the shrink as the feedback. `disable` goes to the
  // pressable as well, which blocks the press itself.
  const { animatedStyle, onPressIn, onPressOut } = usePressFeedback({ disabled: disable });

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.container, style, animatedStyle]}>
      {children ?? <Text style={[CommonStyles.text, styles.label, textStyle]}>{label}</Text>}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: 48,
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
