import { useEffect, useState } from 'react';

import { getNotificationPermission } from '../platform/notifications';
import { getStoredItem, StorageKeys } from '../platform/storage';
import type { TriState } from './AuthentificationContext';

async function isNotificationQuestionSettled(): Promise<boolean> {
  if ((await getStoredItem(StorageKeys.notificationAsked)) !== null) return true;
  const { granted, canAskAgain } = await getNotificationPermission();
  return granted || !canAskAgain;
}

/**
 * Whether the notification question is settled (asked before, or the system will not ask any
 * more), read at mount and again at every change of the sign-in state. A failing read keeps
 * the value as it was.
 */
export function useNotificationQuestion(isUserLoggedIn: TriState) {
  const [isNotificationDetermined, setIsNotificationDetermined] = useState<TriState>(undefined);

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

  return { isNotificationDetermined, setIsNotificationDetermined };
}
