import type { ReactNode } from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { AnimatedPressable } from './AnimatedPressable';
import { ButtonSpinner } from './ButtonSpinner';
import { usePressColors } from './usePressColors';
import { usePressFeedback } from './usePressFeedback';

export type SecondaryButtonProps = {
  onPress: (event: GestureResponderEvent) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  disable?: boolean;
  /** "normal" is purple; any other kind (the app passes "orange") is orange. */
  type?: string;
  /** Shown instead of the label, unless the button is loading. */
  children?: ReactNode;
  /** Read by screen readers in place of the visible text; a spinning button has no text to read. */
  accessibilityLabel?: string;
};

/** A compact filled button, purple or orange. */
export function SecondaryButton({
  onPress,
  label,
  style,
  isLoading = false,
  disable = false,
  type = 'normal',
  children,
  accessibilityLabel,
}: SecondaryButtonProps) {
  const colors = usePressColors(type === 'normal' ? 'purple' : 'orange');
  const { animatedStyle, onPressIn, onPressOut } = usePressFeedback({ disabled: disable, colors });

  let content: ReactNode = <Text style={[CommonStyles.text, styles.label]}>{label}</Text>;
  if (isLoading) content = <ButtonSpinner />;
  else if (children !== undefined) content = children;

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isLoading ? label : undefined)}
      accessibilityState={{ disabled: disable, busy: isLoading }}
      disabled={disable}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.container, style, animatedStyle]}>
      {content}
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
    paddingHorizontal: 16,
  },
  label: { color: Colors.white, textAlign: 'center' },
});
