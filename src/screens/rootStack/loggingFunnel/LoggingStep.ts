/** The funnel's steps; the number is what the header counts and what its progress bar follows. */
export enum LoggingStep {
  UNKNOWN = 0,
  PHONE_NUMBER_ENTRY = 1,
  OTP_ENTRY = 2,
  NOTIFICATION_ALLOW = 3,
}

/** How many steps the header counts. */
export const LOGGING_STEP_COUNT = LoggingStep.NOTIFICATION_ALLOW;
