// Notification permission and the display of a notification: expo-notifications on the phones
// (notifications.native.ts), the browser's Notification API on the web (notifications.web.ts).
// This file only declares what both offer.

export type NotificationPermission = {
  /** Notifications may be shown (iOS provisional and ephemeral grants count). */
  granted: boolean;
  /** The system would still show its permission prompt. */
  canAskAgain: boolean;
};

export type NotificationText = { title: string; body: string };

/**
 * Creates the "vup_received" channel and lets messages that arrive in the foreground show.
 * Call once at start-up; the other functions wait for it, so Android 13 (which shows its
 * permission prompt only once a channel exists) always has the channel first. Never rejects.
 */
export declare function setUpNotifications(): Promise<void>;

export declare function getNotificationPermission(): Promise<NotificationPermission>;

/** Asks for alerts, badges and sounds; resolves with the resulting permission. */
export declare function requestNotificationPermission(): Promise<NotificationPermission>;

/** Shows a notification at once, on the "vup_received" channel where channels exist. */
export declare function displayNotification(text: NotificationText): Promise<void>;
