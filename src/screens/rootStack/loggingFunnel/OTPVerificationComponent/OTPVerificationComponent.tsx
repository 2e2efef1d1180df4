/*
 * Shows the code step and sends the six characters to `confirmInstance` as soon as `OTPInput`
 * reports a full code. Success goes to the parent through `onCodeVerified`; a refusal is recorded,
 * empties the boxes and shows an error that the next change clears. While `isLoading` is true, a
 * spinner takes the place of the boxes.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR } from '@vup/shared/constants';
import { FieldError } from '../../../../components/FieldError';
import type { PhoneConfirmation } from '../../../../platform/auth';
import { recordError } from '../../../../platform/crashReports';
import { dismissKeyboardOnOutsideTap } from '../../../../platform/keyboard';
import { CommonStyles } from '../../../../styles/CommonStyles';
import { AnimatedContainer } from '../AnimatedContainer';
import { CODE_LENGTH, OTPInput, type OTPInputHandle } from './OTPInput';

export type OTPVerificationComponentProps = {
  onCodeVerified: () => void;
  confirmInstance: PhoneConfirmation;
  isLoading: boolean;
  phoneNumber: string;
};

/** The funnel's second step: six boxes for the SMS code, confirmed as soon as they are full. */
export function OTPVerificationComponent({ onCodeVerified, confirmInstance, isLoading, phoneNumber }: OTPVerificationComponentProps) {
  const { t } = useTranslation();
  const [codeError, setCodeError] = useState(false);
  const otpInput = useRef<OTPInputHandle>(null);
  // Links the boxes to the error text: both `OTPInput` and `FieldError` receive this id.
  const errorId = useId();

  const handleVerifyOTPCode = (code: string) => {
    // With both handlers in one `then`, the second sees only a rejected confirmation, not an
    // exception thrown by `onCodeVerified`.
    confirmInstance.confirm(code).then(onCodeVerified, (failure: unknown) => {
      recordError(failure);
      // The reset reports the empty code, which clears the error; setting it afterwards keeps it.
      otpInput.current?.reset();
      setCodeError(true);
    });
  };

  // Runs for typed, pasted and reset codes alike. A reset reports '' with length 0, so it clears
  // the error without starting another confirmation; '123456' has length 6 and is sent at once.
  const handleCodeChanged = (code: string) => {
    setCodeError(false);
    if (code.length === CODE_LENGTH) handleVerifyOTPCode(code);
  };

  return (
    <Pressable
      testID="otp-step"
      accessible={false}
      // The step's area dismisses the keyboard on a tap; it is no stop for Tab, which reaches Back first.
      tabIndex={-1}
      style={styles.fill}
      onPress={dismissKeyboardOnOutsideTap}>
      <AnimatedContainer>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={CommonStyles.titleText}>
            {t('otpComponent.title')}
          </Text>
          <Text style={CommonStyles.text}>{`${t('otpComponent.description')} ${phoneNumber}`}</Text>
          <Text style={CommonStyles.text}>{t('otpComponent.secondaryDescription')}</Text>
          {isLoading ? (
            <ActivityIndicator
              testID="otp-spinner"
              accessibilityLabel={t('generic.loading')}
              size="large" color={ACCENT_COLOR} style={styles.spinner} />
          ) : (
            <View>
              <OTPInput
                ref={otpInput}
                onCodeChanged={handleCodeChanged}
                error={codeError ? t('otpComponent.errorCode') : undefined}
                errorId={errorId}
              />
              {codeError ? <FieldError id={errorId} message={t('otpComponent.errorCode')} /> : null}
            </View>
          )}
        </View>
      </AnimatedContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16 },
  spinner: { alignSelf: 'center', marginTop: 16 },
});
