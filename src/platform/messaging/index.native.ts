/*
 * Puts the app's messaging adapter on top of Firebase Cloud Messaging for the phones. Each call
 * fetches the SDK's messaging instance anew, so no state is kept here. Incoming messages go
 * through one converter before a listener or handler sees them, which keeps the SDK's own message
 * type out of the rest of the app.
 */
import {
  type RemoteMessage,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setAPNSToken,
  setBackgroundMessageHandler as setFirebaseBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { isPhysicalDevice } from '../device';
import { PLACEHOLDER_APNS_TOKEN, needsPlaceholderAPNSToken } from './needsPlaceholderAPNSToken';
import type { MessagingAdapter, PushMessage } from './types';

export type { MessagingAdapter, PushMessage, Unsubscribe } from './types';

function toPushMessage({ notification, data }: RemoteMessage): PushMessage {
  // Values that are not strings are dropped, because PushMessage promises string values: { kind:
  // 'vup', extra: {} } becomes { kind: 'vup' }. A message without data gives an empty object.
  const texts = Object.entries(data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return {
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data: Object.fromEntries(texts),
  };
}

export const getPushToken: MessagingAdapter['getPushToken'] = () => getToken(getMessaging());

export const onPushTokenRefresh: MessagingAdapter['onPushTokenRefresh'] = (listener) =>
  onTokenRefresh(getMessaging(), listener);

export const deletePushToken: MessagingAdapter['deletePushToken'] = () => deleteToken(getMessaging());

export const onForegroundMessage: MessagingAdapter['onForegroundMessage'] = (listener) =>
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));

export const setBackgroundMessageHandler: MessagingAdapter['setBackgroundMessageHandler'] = (handler) =>
  setFirebaseBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));

export const setSimulatorAPNSToken: MessagingAdapter['setSimulatorAPNSToken'] = () => {
  if (!needsPlaceholderAPNSToken(Platform.OS, isPhysicalDevice)) return;
  // Not awaited: a failure is swallowed here, so the caller gets no sign of it and no unhandled
  // rejection appears.
  setAPNSToken(getMessaging(), PLACEHOLDER_APNS_TOKEN).catch(() => undefined);
};
