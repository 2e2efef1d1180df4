import { appSettings } from '../appSettings';
import { getIdToken } from '../auth';
import { getStoredItem, setStoredItem } from '../storage';
import { subscribeToPushStream } from './subscribeToPushStream';
import type { MessagingAdapter } from './types';

export type { MessagingAdapter, PushMessage, Unsubscribe } from './types';

// Browsers have no Firebase Cloud Messaging here: each browser makes one push token of its own,
// registered with the backend like a phone's, and against the local stack follows the stack's
// push stream for it. Against a real project no push reaches the browser.

const WEB_PUSH_TOKEN_KEY = '@webPushToken';
const { backend } = appSettings;

function newPushToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

let pushToken: Promise<string> | undefined;

export const getPushToken: MessagingAdapter['getPushToken'] = () => {
  pushToken ??= (async () => {
    const stored = await getStoredItem(WEB_PUSH_TOKEN_KEY);
    if (stored) return stored;
    const created = newPushToken();
    await setStoredItem(WEB_PUSH_TOKEN_KEY, created);
    return created;
  })();
  pushToken.catch(() => {
    pushToken = undefined;
  });
  return pushToken;
};

// A browser's token never changes.
export const onPushTokenRefresh: MessagingAdapter['onPushTokenRefresh'] = () => () => undefined;

export const onForegroundMessage: MessagingAdapter['onForegroundMessage'] = (listener) => {
  if (backend.mode !== 'local') return () => undefined;
  let unsubscribed = false;
  let stop: (() => void) | undefined;
  getPushToken().then(
    (token) => {
      if (unsubscribed) return;
      const url = `http://${backend.host}:${backend.pushPort}/__push/stream?token=${encodeURIComponent(token)}`;
      stop = subscribeToPushStream({ url, getIdToken, onMessage: listener });
    },
    () => undefined,
  );
  return () => {
    unsubscribed = true;
    stop?.();
  };
};

// A web page receives nothing once it is closed.
export const setBackgroundMessageHandler: MessagingAdapter['setBackgroundMessageHandler'] = () => undefined;

export const setSimulatorAPNSToken: MessagingAdapter['setSimulatorAPNSToken'] = () => undefined;
