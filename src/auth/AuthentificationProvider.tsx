/*
 * Combines several hooks into the one context value that screens read. The sign-in state comes
 * first because the others depend on it: it drives the notification question, and both together
 * decide push registration. The phone region is queried only while the sign-in state is exactly
 * true.
 */
import { useMemo, type ReactNode } from 'react';

import { usePhoneLocalizationQuery } from '../backend/localization/usePhoneLocalizationQuery';
import { AuthentificationContext, type AuthentificationState } from './AuthentificationContext';
import { useAuthState } from './useAuthState';
import { useNotificationQuestion } from './useNotificationQuestion';
import { usePushRegistration } from './usePushRegistration';
import { userDelete } from './userDelete';
import { userSignOut } from './userSignOut';

/** Publishes the sign-in state, the notification question and the account actions to every screen. */
export function AuthentificationProvider({ children }: { children: ReactNode }) {
  const { isUserLoggedIn, setIsUserLoggedIn } = useAuthState();
  const { isNotificationDetermined, setIsNotificationDetermined } = useNotificationQuestion(isUserLoggedIn);
  usePushRegistration(isUserLoggedIn, isNotificationDetermined);
  const { data: phoneLocalization } = usePhoneLocalizationQuery({ enabled: isUserLoggedIn === true });

  // Memoised so readers re-render only when a listed value changes; the two account actions are
  // module-level imports and need no listing. An undetermined question (undefined) counts as
  // onboarding done, and only false keeps it open.
  const value = useMemo<AuthentificationState>(
    () => ({
      isUserLoggedIn,
      setIsUserLoggedIn,
      userSignOut,
      userDelete,
      isInitialized: isUserLoggedIn !== undefined,
      isNotificationDetermined,
      setIsNotificationDetermined,
      isOnboardingDone: isNotificationDetermined !== false,
      phoneLocalization,
    }),
    [isUserLoggedIn, setIsUserLoggedIn, isNotificationDetermined, setIsNotificationDetermined, phoneLocalization],
  );

  return <AuthentificationContext.Provider value={value}>{children}</AuthentificationContext.Provider>;
}
