import { appSettings } from '../appSettings';
import { localPushMessaging } from './localPushMessaging';
import type { MessagingAdapter } from './types';
import { webPushMessaging } from './webPushMessaging';

export type { MessagingAdapter, PushMessage, Unsubscribe } from './types';

// The browser's push: the local stack's push stream, or FCM web push against a real project.
const { backend } = appSettings;
const messaging: MessagingAdapter =
  backend.mode === 'local' ? localPushMessaging(backend) : webPushMessaging(backend.web.pushKey);

export const {
  getPushToken,
  onPushTokenRefresh,
  deletePushToken,
  onForegroundMessage,
  setBackgroundMessageHandler,
  setSimulatorAPNSToken,
} = messaging;
