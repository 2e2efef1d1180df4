import type { TriState } from '../../../auth/AuthentificationContext';
import { LoggingStep } from './LoggingStep';

export type AuthenticationFacts = { isUserLoggedIn: TriState; isNotificationDetermined: TriState };

/**
 * The step the authentication record asks for. A signed-in user whose notification question is
 * settled (or not yet determined) keeps the current step: the root stack is replacing the funnel.
 */
export function deriveLoggingStep(current: LoggingStep, { isUserLoggedIn, isNotificationDetermined }: AuthenticationFacts): LoggingStep {
  if (isUserLoggedIn !== true) return LoggingStep.PHONE_NUMBER_ENTRY;
  if (isNotificationDetermined === false) return LoggingStep.NOTIFICATION_ALLOW;
  return current;
}
