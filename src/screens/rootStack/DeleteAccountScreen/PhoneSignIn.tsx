import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhoneConfirmation } from '../../../platform/auth';
import { useMargin } from '../../../styles/useMargin';
import { OTPVerificationComponent } from '../loggingFunnel/OTPVerificationComponent/OTPVerificationComponent';
import { PhoneNumberEntryComponent } from '../loggingFunnel/PhoneNumberEntryComponent/PhoneNumberEntryComponent';
import { useCodeRequest } from '../loggingFunnel/useCodeRequest';

type SignInStep = { confirmation: PhoneConfirmation; phoneNumber: string } | undefined;

/** Room for the funnel's steps, which lay themselves out in the height they are given. */
const STEP_HEIGHT = 480;

/**
 * The funnel's phone number and code steps, without its notification question: the code signs
 * the person in, and the page follows the sign-in state.
 */
export function PhoneSignIn() {
  const [step, setStep] = useState<SignInStep>(undefined);
  const [isVerified, setIsVerified] = useState(false);
  // The steps keep the screen's margins themselves, which the page already has.
  const pageMargin = -useMargin();
  const requestCode = useCodeRequest(
    useCallback((confirmation: PhoneConfirmation, phoneNumber: string) => setStep({ confirmation, phoneNumber }), []),
  );

  return (
    <View style={[styles.step, { marginHorizontal: pageMargin }]}>
      {step ? (
        <OTPVerificationComponent
          confirmInstance={step.confirmation}
          phoneNumber={step.phoneNumber}
          isLoading={isVerified}
          onCodeVerified={() => setIsVerified(true)}
        />
      ) : (
        <PhoneNumberEntryComponent onPhoneValid={requestCode} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { minHeight: STEP_HEIGHT },
});
