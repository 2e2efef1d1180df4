import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInWithPhoneNumber, type PhoneConfirmation } from '../../../platform/auth';
import { recordError } from '../../../platform/crashReports';
import { useMargin } from '../../../styles/useMargin';
import { OTPVerificationComponent } from '../loggingFunnel/OTPVerificationComponent/OTPVerificationComponent';
import { PhoneNumberEntryComponent } from '../loggingFunnel/PhoneNumberEntryComponent/PhoneNumberEntryComponent';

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
  // Requests still in flight when the page closes are dropped.
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const requestCode = useCallback((phoneNumber: string) => {
    signInWithPhoneNumber(phoneNumber).then(
      (confirmation) => {
        if (isOpen.current) setStep({ confirmation, phoneNumber });
      },
      (failure: unknown) => recordError(failure),
    );
  }, []);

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
