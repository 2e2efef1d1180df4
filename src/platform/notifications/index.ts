import type { NotificationPermission, NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationText, NotificationsAdapter } from './types';

// The browser's Notification API; a browser without it counts as refused for good.

const hasNotifications = () => typeof Notification !== 'undefined';

function currentPermission(): NotificationPermission {
  if (!hasNotifications()) return { granted: false, canAskAgain: false };
  const { permission } = Notification;
  return { granted: permission === 'granted', canAskAgain: permission === 'default' };
}

export const setUpNotifications: NotificationsAdapter['setUpNotifications'] = async () => undefined;

export const getNotificationPermission: NotificationsAdapter['getNotificationPermission'] = async () =>
  currentPermission();

export const requestNotificationPermission: NotificationsAdapter['requestNotificationPermission'] = async () => {
  if (hasNotifications()) await Notification.requestPermission();
  return currentPermission();
};

/** The page's service worker registration (the push worker, against a real project), if any. */
async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  return navigator.serviceWorker.getRegistration();
}

export const displayNotification: NotificationsAdapter['displayNotification'] = async ({ title, body }) => {
  if (!currentPermission().granted) return;
  // Chrome on Android has no Notification constructor for pages: only a worker's registration shows one.
  const registration = await workerRegistration();
  if (registration) await registration.showNotification(title, { body });
  else new Notification(title, { body });
};
