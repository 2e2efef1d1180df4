/*
 * Backs the notification functions with the browser's Notification API, checking that it exists
 * before using it and, for display, that permission was granted.
 */
import type * as NotificationsAdapter from './notifications';

// The browser's Notification API; a browser without it counts as refused for good.

const hasNotifications = () => typeof Notification !== 'undefined';

function currentPermission(): NotificationsAdapter.NotificationPermission {
  if (!hasNotifications()) return { granted: false, canAskAgain: false };
  const { permission } = Notification;
  // 'default' means the user has not decided yet; after 'denied' a request brings up no further
  // prompt, so canAskAgain is false.
  return { granted: permission === 'granted', canAskAgain: permission === 'default' };
}

export const setUpNotifications: typeof NotificationsAdapter.setUpNotifications = async () => undefined;

export const getNotificationPermission: typeof NotificationsAdapter.getNotificationPermission = async () =>
  currentPermission();

export const requestNotificationPermission: typeof NotificationsAdapter.requestNotificationPermission = async () => {
  // The outcome is read back from Notification.permission rather than from this promise.
  if (hasNotifications()) await Notification.requestPermission();
  return currentPermission();
};

export const displayNotification: typeof NotificationsAdapter.displayNotification = async ({ title, body }) => {
  if (currentPermission().granted) new Notification(title, { body });
};
