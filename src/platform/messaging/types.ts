// Push messages: Firebase Cloud Messaging on the phones (index.native.ts). In the web build
// (index.ts), FCM web push through the app's push worker against a real project
// (webPushMessaging.ts); against the local stack a stand-in: one push token per browser,
// registered like a device's, whose pushes arrive through the stack's push stream
// (localPushMessaging.ts).

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

export type Unsubscribe = () => void;

export type MessagingAdapter = {
  /** This device's push token; rejects when none can be had. */
  getPushToken(): Promise<string>;
  onPushTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Deletes this device's push token, so that no push reaches it any more; the next getPushToken makes a new one. */
  deletePushToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** On an iOS simulator, which has no APNs token, sets a placeholder one; elsewhere does nothing. */
  setSimulatorAPNSToken(): void;
};
