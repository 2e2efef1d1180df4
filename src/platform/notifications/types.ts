// Notification permission and the display of a notification: expo-notifications on the phones
// (index.native.ts); elsewhere and in the web build (index.ts), the browser's Notification API.

export type NotificationPermission = {
  /** Notifications may be shown (iOS provisional and ephemeral grants count). */
  granted: boolean;
  /** The system would still show its permission prompt. */
  canAskAgain: boolean;
};

export type NotificationText = { title: string; body: string };

export type NotificationsAdapter = {
  /**
   * Creates the received VUPs' channel, under `channelName` (in the device's language: Android
   * shows it in the app's notification settings), and lets messages that arrive in the
   * foreground show. Call once at start-up; the other functions wait for it, so Android 13
   * (which shows its permission prompt only once a channel exists) always has the channel
   * first. Never rejects.
   */
  setUpNotifications(channelName: string): Promise<void>;
  getNotificationPermission(): Promise<NotificationPermission>;
  /** Asks for alerts, badges and sounds; resolves with the resulting permission. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Shows a notification at once, on the received VUPs' channel where channels exist. */
  displayNotification(text: NotificationText): Promise<void>;
};
