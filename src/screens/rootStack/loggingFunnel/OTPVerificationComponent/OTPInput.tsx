import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputKeyPressEvent } from 'react-native';

import { fieldAccessibility } from '../../../../platform/accessibility';
import { setClipboardText } from '../../../../platform/clipboard';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { codeBoxSettings } from '../../../../platform/oneTimeCode';
import { Colors } from '../../../../styles/Colors';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { spreadCode } from './spreadCode';
import { useClipboardAutofill } from './useClipboardAutofill';

export const CODE_LENGTH = 6;
const CODE_FONT_SCALE_CAP = 1.2;

export type OTPInputHandle = { reset(): void };

export type OTPInputProps = {
  ref?: Ref<OTPInputHandle>;
  /** Called after every change with the boxes' characters joined in order. */
  onCodeChanged: (code: string) => void;
  /** The message shown under the boxes, which marks them invalid. */
  error?: string;
  /** The id of the message's text, which the boxes point at on the web. */
  errorId?: string;
};

/** Six one-character boxes for an SMS code, filled by typing, pasting or from the clipboard. */
export function OTPInput({ ref, onCodeChanged, error, errorId }: OTPInputProps) {
  const { t } = useTranslation();
  const digitLabel = (index: number) => t('otpComponent.digitLabel', { position: index + 1 });
  const [boxes, setBoxes] = useState(() => spreadCode('', CODE_LENGTH));
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const currentCode = useRef('');
  const lastTaken = useRef('');
  const touchedSinceLastRead = useRef(false);

  const change = (next: string[]) => {
    setBoxes(next);
    currentCode.current = next.join('');
    onCodeChanged(currentCode.current);
  };

  useImperativeHandle(ref, () => ({
    reset: () => {
      lastTaken.current = '';
      change(spreadCode('', CODE_LENGTH));
      // The focus waits in the first box for the next try, rather than falling to the page.
      inputs.current[0]?.focus();
      setClipboardText('').catch(() => undefined);
    },
  }));

  useClipboardAutofill({
    codeLength: CODE_LENGTH,
    currentCode,
    lastTaken,
    touchedSinceLastRead,
    onTake: (text) => change(spreadCode(text, CODE_LENGTH)),
  });

  const handleChangeText = (index: number, text: string) => {
    if (text.length > 1) {
      dismissKeyboard();
      change(spreadCode(text, CODE_LENGTH));
      return;
    }
    change(boxes.map((box, boxIndex) => (boxIndex === index ? text : box)));
    if (!text) return;
    if (index === CODE_LENGTH - 1) dismissKeyboard();
    else inputs.current[index + 1]?.focus();
  };

  const handleKeyPress = (index: number, { nativeEvent }: TextInputKeyPressEvent) => {
    if (nativeEvent.key !== 'Backspace') return;
    // An empty box reports no change of text, so the move back happens here.
    if (boxes[index]) change(boxes.map((box, boxIndex) => (boxIndex === index ? '' : box)));
    inputs.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes are fixed and never reorder.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={digitLabel(index)}
          {...fieldAccessibility({ error, errorId })}
          value={box}
          autoFocus={index === 0}
          selectTextOnFocus
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={false}
          maxFontSizeMultiplier={CODE_FONT_SCALE_CAP}
          onPressIn={() => {
            touchedSinceLastRead.current = true;
          }}
          onChangeText={(text) => handleChangeText(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          style={[CommonStyles.titleText, styles.box]}
          {...codeBoxSettings(index, CODE_LENGTH)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 56,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
  },
});
