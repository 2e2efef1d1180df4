/*
 * Wraps Firebase Cloud Messaging for the phones. Foreground and background messages both pass
 * through toPushMessage, so listeners see the app's own message shape rather than the SDK's.
 */
import {
  type RemoteMessage,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setAPNSToken,
  setBackgroundMessageHandler as setFirebaseBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { isPhysicalDevice } from './device';
import type * as Messaging from './messaging';
import { PLACEHOLDER_APNS_TOKEN, needsPlaceholderAPNSToken } from './needsPlaceholderAPNSToken';

function toPushMessage({ notification, data }: RemoteMessage): Messaging.PushMessage {
  // Values that are not text are dropped to keep `data` a map of strings: { a: '1', b: {} }
  // becomes { a: '1' }, and a message without data gives an empty object.
  const texts = Object.entries(data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return {
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data: Object.fromEntries(texts),
  };
}

export const getPushToken: typeof Messaging.getPushToken = () => getToken(getMessaging());

export const onPushTokenRefresh: typeof Messaging.onPushTokenRefresh = (listener) =>
  onTokenRefresh(getMessaging(), listener);

export const onForegroundMessage: typeof Messaging.onForegroundMessage = (listener) =>
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));

/**
 * The handler's promise is returned to the SDK, which uses it to know when the background work has
 * ended.
 */
export const setBackgroundMessageHandler: typeof Messaging.setBackgroundMessageHandler = (handler) =>
  setFirebaseBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));

export const setSimulatorAPNSToken: typeof Messaging.setSimulatorAPNSToken = () => {
  if (!needsPlaceholderAPNSToken(Platform.OS, isPhysicalDevice)) return;
  // The function returns void, so a rejection here could reach no caller and is swallowed.
  setAPNSToken(getMessaging(), PLACEHOLDER_APNS_TOKEN).catch(() => undefined);
};
