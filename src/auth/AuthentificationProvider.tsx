import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';

import { useDisplayableContactsQuery } from '../backend/contacts/useDisplayableContactsQuery';
import { usePhoneLocalizationQuery } from '../backend/localization/usePhoneLocalizationQuery';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as auth from '../platform/auth';
import { getAuthErrorCode } from '../platform/auth/getAuthErrorCode';
import * as messaging from '../platform/messaging';
import { displayNotification, getNotificationPermission } from '../platform/notifications';
import { getStoredItem, StorageKeys } from '../platform/storage';
import { AuthentificationContext, type AuthentificationState, type TriState } from './AuthentificationContext';

/** A sign-in that follows a signed-out state shows after this delay (the funnel's last animation). */
export const LATER_SIGN_IN_DELAY_MS = 3000;

export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

function onForegroundMessageReceived({ notification }: messaging.PushMessage): void {
  if (!notification) return;
  displayNotification({ title: notification.title ?? '', body: notification.body ?? '' }).catch(() => undefined);
}

async function userSignOut(): Promise<void> {
  try {
    await auth.signOut();
  } catch {
    // The subscription still reports the user; nothing to tell them.
  }
}

async function userDelete(): Promise<void> {
  try {
    await auth.deleteCurrentUser();
  } catch (error) {
    // An old sign-in cannot delete; signing out lets the user sign in afresh and try again.
    if (getAuthErrorCode(error) === REQUIRES_RECENT_LOGIN) void userSignOut();
  }
}

async function isNotificationQuestionSettled(): Promise<boolean> {
  if ((await getStoredItem(StorageKeys.notificationAsked)) !== null) return true;
  const { granted, canAskAgain } = await getNotificationPermission();
  return granted || !canAskAgain;
}

export function AuthentificationProvider({ children }: { children: ReactNode }) {
  const [isUserLoggedIn, setIsUserLoggedIn] = useState<TriState>(undefined);
  const [isNotificationDetermined, setIsNotificationDetermined] = useState<TriState>(undefined);
  const isUserLoggedInRef = useRef<TriState>(undefined);
  const setLoggedIn = useCallback((value: TriState) => {
    isUserLoggedInRef.current = value;
    setIsUserLoggedIn(value);
  }, []);

  const signedIn = isUserLoggedIn === true;
  const { refetch: refetchDisplayableContacts } = useDisplayableContactsQuery({ enabled: signedIn });
  const { data: phoneLocalization } = usePhoneLocalizationQuery({ enabled: signedIn });
  const refetchContacts = useEffectEvent(() => refetchDisplayableContacts());

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = auth.onAuthStateChanged(async (user) => {
      if (!user) {
        setLoggedIn(false);
        return;
      }
      try {
        await auth.reloadCurrentUser();
      } catch {
        setLoggedIn(false);
        return;
      }
      if (isUserLoggedInRef.current === undefined) {
        setLoggedIn(true);
      } else {
        const timer = setTimeout(() => {
          timers.delete(timer);
          setLoggedIn(true);
        }, LATER_SIGN_IN_DELAY_MS);
        timers.add(timer);
      }
      await refetchContacts();
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [setLoggedIn]);

  useEffect(() => {
    let current = true;
    isNotificationQuestionSettled().then(
      (settled) => current && setIsNotificationDetermined(settled),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [isUserLoggedIn]);

  useEffect(() => {
    const subscriptions: messaging.Unsubscribe[] = [];
    if (isUserLoggedIn === true && isNotificationDetermined === true) {
      messaging.setSimulatorAPNSToken();
      messaging.getPushToken().then((token) => void saveUserFcmToken(token), () => undefined);
      messaging.setBackgroundMessageHandler(async () => undefined);
      subscriptions.push(messaging.onForegroundMessage(onForegroundMessageReceived));
    }
    subscriptions.push(messaging.onPushTokenRefresh((token) => void saveUserFcmToken(token)));
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [isUserLoggedIn, isNotificationDetermined]);

  const value = useMemo<AuthentificationState>(
    () => ({
      isUserLoggedIn,
      setIsUserLoggedIn: setLoggedIn,
      userSignOut,
      userDelete,
      isInitialized: isUserLoggedIn !== undefined,
      isNotificationDetermined,
      setIsNotificationDetermined,
      isOnboardingDone: isNotificationDetermined !== false,
      phoneLocalization,
    }),
    [isUserLoggedIn, setLoggedIn, isNotificationDetermined, phoneLocalization],
  );

  return <AuthentificationContext.Provider value={value}>{children}</AuthentificationContext.Provider>;
}
