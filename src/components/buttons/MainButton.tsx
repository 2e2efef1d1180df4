import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { usePalette } from '../../styles/usePalette';
import { AnimatedPressable } from './AnimatedPressable';
import { ButtonSpinner } from './ButtonSpinner';
import { ButtonType, type ButtonKind } from './ButtonType';
import { usePressColors } from './usePressColors';
import { usePressFeedback } from './usePressFeedback';

export type MainButtonProps = {
  onPress?: () => void;
  label: string;
  /** Extra layout for the container, such as margins. */
  style?: StyleProp<ViewStyle>;
  type?: ButtonKind;
  isLoading?: boolean;
  disable?: boolean;
  /** Read by screen readers in place of the visible text; a spinning button has no text to read. */
  accessibilityLabel?: string;
};

/** The wide primary action of a screen. While loading it keeps reacting to presses. */
export function MainButton({
  onPress,
  label,
  style,
  type = ButtonType.normal,
  isLoading = false,
  disable = false,
  accessibilityLabel,
}: MainButtonProps) {
  const filled = type === ButtonType.normal;
  const palette = usePalette();
  const purple = usePressColors('purple');
  const { animatedStyle, onPressIn, onPressOut } = usePressFeedback({ disabled: disable, colors: filled ? purple : undefined });

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isLoading ? label : undefined)}
      accessibilityState={{ disabled: disable, busy: isLoading }}
      disabled={disable}
      // Callers' actions take no arguments; keep the press event away from them.
      onPress={() => onPress?.()}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.container, style, animatedStyle]}>
      {isLoading ? (
        <ButtonSpinner />
      ) : (
        <Text style={[CommonStyles.text, filled ? styles.filledLabel : { color: palette.purple }]}>{label}</Text>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  container: {
    // 58 pt is a floor, not a fixed height: with large text the label wraps and the button grows with it.
    minHeight: 58,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filledLabel: { color: Colors.white },
});
