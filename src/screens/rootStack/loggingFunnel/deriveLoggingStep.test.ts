/*
 * Checks the step derived from the current one and the two authentication facts, each of which may
 * be undefined.
 */
import { deriveLoggingStep } from './deriveLoggingStep';
import { LoggingStep } from './LoggingStep';

describe('deriveLoggingStep', () => {
  // The first three rows show that anyone not known to be signed in goes to phone entry, whatever
  // the notification fact says. In the last two, the current step survives because that fact is
  // not exactly false.
  it.each([
    [LoggingStep.UNKNOWN, undefined, undefined, LoggingStep.PHONE_NUMBER_ENTRY],
    [LoggingStep.OTP_ENTRY, false, false, LoggingStep.PHONE_NUMBER_ENTRY],
    [LoggingStep.NOTIFICATION_ALLOW, false, true, LoggingStep.PHONE_NUMBER_ENTRY],
    [LoggingStep.OTP_ENTRY, true, false, LoggingStep.NOTIFICATION_ALLOW],
    [LoggingStep.UNKNOWN, true, false, LoggingStep.NOTIFICATION_ALLOW],
    [LoggingStep.OTP_ENTRY, true, true, LoggingStep.OTP_ENTRY],
    [LoggingStep.OTP_ENTRY, true, undefined, LoggingStep.OTP_ENTRY],
  ])('from step %s, signed in %s, notification determined %s: step %s', (current, isUserLoggedIn, isNotificationDetermined, expected) => {
    expect(deriveLoggingStep(current, { isUserLoggedIn, isNotificationDetermined })).toBe(expected);
  });
});
