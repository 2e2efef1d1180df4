/*
 * Shows notifications on the phones through expo-notifications. A single module-level promise
 * holds the set-up run, and reading the permission, asking for it and displaying all await that
 * promise before they call the SDK. Set-up therefore has to be called first: with no run started,
 * the others go ahead without waiting.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ACCENT_COLOR, NOTIFICATION_CHANNEL_ID } from '@vup/shared/constants';
import { notificationRequestFor } from './notificationRequestFor';
import { toNotificationPermission } from './toNotificationPermission';
import type { NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationText, NotificationsAdapter } from './types';

let setUp: Promise<void> | undefined;

export const setUpNotifications: NotificationsAdapter['setUpNotifications'] = (channelName) => {
  // Only the first call does the work: a later call with another channel name gets the same
  // promise, and its name is ignored. A failed run also resolves and is kept, so waiting callers
  // carry on and nothing is retried.
  setUp ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.HIGH,
        enableLights: true,
        lightColor: ACCENT_COLOR,
      });
    }
  })().catch(() => undefined);
  return setUp;
};

const setUpDone = () => setUp ?? Promise.resolve();

export const getNotificationPermission: NotificationsAdapter['getNotificationPermission'] = async () => {
  await setUpDone();
  return toNotificationPermission(await Notifications.getPermissionsAsync());
};

export const requestNotificationPermission: NotificationsAdapter['requestNotificationPermission'] = async () => {
  await setUpDone();
  return toNotificationPermission(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  );
};

export const displayNotification: NotificationsAdapter['displayNotification'] = async (text) => {
  await setUpDone();
  await Notifications.scheduleNotificationAsync(notificationRequestFor(Platform.OS, text));
};
