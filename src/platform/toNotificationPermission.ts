import { IosAuthorizationStatus, type NotificationPermissionsStatus } from 'expo-notifications';

import type { NotificationPermission } from './notifications';

/** Reads expo-notifications' permission answer; iOS provisional and ephemeral grants count as granted. */
export function toNotificationPermission(status: NotificationPermissionsStatus): NotificationPermission {
  const iosStatus = status.ios?.status;
  const granted =
    status.granted || iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL;
  return { granted, canAskAgain: !granted && status.canAskAgain };
}
