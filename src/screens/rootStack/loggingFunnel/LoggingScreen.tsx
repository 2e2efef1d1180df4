/*
 * Holds the onboarding funnel's state and draws the component of the current step under a shared
 * header. Two things move the step: a change in the authentication facts, which goes through
 * deriveLoggingStep during render, and the user's own progress, either a phone number that
 * obtained its confirmation or a press on back. The confirmation and the number are kept here
 * because the code step needs both. While the step is UNKNOWN, only the header is drawn.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthentification } from '../../../auth/useAuthentification';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import type { PhoneConfirmation } from '../../../platform/auth';
import { AuthorizeNotificationComponent } from './AuthorizeNotificationComponent/AuthorizeNotificationComponent';
import { LoggingHeader } from './components/LoggingHeader';
import { deriveLoggingStep, type AuthenticationFacts } from './deriveLoggingStep';
import { LoggingStep } from './LoggingStep';
import { OTPVerificationComponent } from './OTPVerificationComponent/OTPVerificationComponent';
import { PhoneNumberEntryComponent } from './PhoneNumberEntryComponent/PhoneNumberEntryComponent';
import { useCodeRequest } from './useCodeRequest';

type FunnelState = {
  currentStep: LoggingStep;
  confirmInstance: PhoneConfirmation | undefined;
  phoneNumber: string;
};

/** The onboarding funnel: phone number, SMS code, then the notification question. */
export function LoggingScreen() {
  const { isUserLoggedIn, isNotificationDetermined } = useAuthentification();
  const [funnel, setFunnel] = useState<FunnelState>({
    currentStep: LoggingStep.UNKNOWN,
    confirmInstance: undefined,
    phoneNumber: '',
  });
  const [isLoading, setIsLoading] = useState(false);

  // The step follows the authentication record when the screen opens and at each change of it.
  const [derivedFrom, setDerivedFrom] = useState<AuthenticationFacts>();
  // Setting state during render makes React render again before it draws the children, so a step
  // based on outdated facts is not shown. On the first render derivedFrom is undefined, which
  // sends the initial step down the same path.
  if (
    !derivedFrom ||
    derivedFrom.isUserLoggedIn !== isUserLoggedIn ||
    derivedFrom.isNotificationDetermined !== isNotificationDetermined
  ) {
    // Recording the facts makes the condition false on the next pass; without it the renders would
    // loop.
    setDerivedFrom({ isUserLoggedIn, isNotificationDetermined });
    setFunnel((state) => ({
      ...state,
      currentStep: deriveLoggingStep(state.currentStep, { isUserLoggedIn, isNotificationDetermined }),
    }));
  }

  // Replaces all three fields in one update, so the code step never opens without its
  // confirmation.
  const handleOnPhoneValid = useCodeRequest(
    useCallback(
      (confirmInstance: PhoneConfirmation, phoneNumber: string) =>
        setFunnel({ currentStep: LoggingStep.OTP_ENTRY, confirmInstance, phoneNumber }),
      [],
    ),
  );

  const handleOTPVerified = useCallback(() => setIsLoading(true), []);

  const handleOnBackPress = useCallback(() => {
    // Back acts only from the code step, 2 to 1. Elsewhere the same state object is returned,
    // which React treats as no change.
    setFunnel((state) =>
      state.currentStep === LoggingStep.OTP_ENTRY ? { ...state, currentStep: LoggingStep.PHONE_NUMBER_ENTRY } : state,
    );
  }, []);

  return (
    <SafeAreaViewWithBackground role="main" backgroundType="white" testID="logging-screen">
      <LoggingHeader currentStep={funnel.currentStep} arrowBackOnPress={handleOnBackPress} />
      <View style={styles.step}>
        {funnel.currentStep === LoggingStep.PHONE_NUMBER_ENTRY ? (
          <PhoneNumberEntryComponent onPhoneValid={handleOnPhoneValid} />
        ) : null}
        {funnel.currentStep === LoggingStep.OTP_ENTRY && funnel.confirmInstance ? (
          <OTPVerificationComponent
            onCodeVerified={handleOTPVerified}
            confirmInstance={funnel.confirmInstance}
            isLoading={isLoading}
            phoneNumber={funnel.phoneNumber}
          />
        ) : null}
        {funnel.currentStep === LoggingStep.NOTIFICATION_ALLOW ? <AuthorizeNotificationComponent /> : null}
      </View>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
});
