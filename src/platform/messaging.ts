// Push messages: Firebase Cloud Messaging on the phones (messaging.native.ts). Browsers get a
// stand-in (messaging.web.ts): one push token per browser, registered like a device's, whose
// pushes arrive through the local stack's push stream. This file only declares what both offer.

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

export type Unsubscribe = () => void;

/** This device's push token; rejects when none can be had. */
export declare function getPushToken(): Promise<string>;

export declare function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe;

/** Messages that arrive while the app is in the foreground. */
export declare function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;

export declare function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;

/** On an iOS simulator, which has no APNs token, sets a placeholder one; elsewhere does nothing. */
export declare function setSimulatorAPNSToken(): void;
