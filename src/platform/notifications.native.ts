/*
 * Shows notifications on the phones through expo-notifications. The other exports first await
 * setUpNotifications, which does its work once and shares the promise, so the handler and the
 * Android channel come before a permission is read or asked for, or a notification scheduled.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NOTIFICATION_ACCENT_COLOR, RECEIVED_CHANNEL_ID, notificationRequestFor } from './notificationRequestFor';
import type * as NotificationsAdapter from './notifications';
import { toNotificationPermission } from './toNotificationPermission';

/**
 * One promise for the whole module: set at the first call and never cleared, so a failed set-up is
 * not tried again.
 */
let setUp: Promise<void> | undefined;

export const setUpNotifications: typeof NotificationsAdapter.setUpNotifications = () => {
  setUp ??= (async () => {
    // Without a handler expo-notifications does not show a notification while the app is in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(RECEIVED_CHANNEL_ID, {
        name: 'VUP',
        importance: Notifications.AndroidImportance.HIGH,
        enableLights: true,
        lightColor: NOTIFICATION_ACCENT_COLOR,
      });
    }
  })().catch(() => undefined);
  return setUp;
};

export const getNotificationPermission: typeof NotificationsAdapter.getNotificationPermission = async () => {
  await setUpNotifications();
  return toNotificationPermission(await Notifications.getPermissionsAsync());
};

export const requestNotificationPermission: typeof NotificationsAdapter.requestNotificationPermission = async () => {
  await setUpNotifications();
  return toNotificationPermission(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  );
};

export const displayNotification: typeof NotificationsAdapter.displayNotification = async (text) => {
  await setUpNotifications();
  await Notifications.scheduleNotificationAsync(notificationRequestFor(Platform.OS, text));
};
