import type { NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationPermission } from './types';

// Apple's UNAuthorizationStatus values for grants that show notifications without a prompt.
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

type PermissionAnswer = Pick<NotificationPermissionsStatus, 'granted' | 'canAskAgain'> & { ios?: { status: number } };

/** Reads expo-notifications' permission answer; iOS provisional and ephemeral grants count as granted. */
export function toNotificationPermission(answer: PermissionAnswer): NotificationPermission {
  const iosStatus = answer.ios?.status;
  const granted = answer.granted || iosStatus === IOS_PROVISIONAL || iosStatus === IOS_EPHEMERAL;
  return { granted, canAskAgain: !granted && answer.canAskAgain };
}
