import type { BackendConnection } from '../appSettings/buildSettings';
import { getIdToken } from '../auth';
import { getStoredItem, removeStoredItem, setStoredItem } from '../storage';
import { sharedUntilRejected } from './sharedUntilRejected';
import { subscribeToPushStream } from './subscribeToPushStream';
import type { MessagingAdapter } from './types';

// Against the local stack each browser makes one push token of its own, registered with the
// backend like a phone's, and follows the stack's push stream for it.

const WEB_PUSH_TOKEN_KEY = '@webPushToken';

function newPushToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export function localPushMessaging(backend: Extract<BackendConnection, { mode: 'local' }>): MessagingAdapter {
  const getPushToken = sharedUntilRejected(async () => {
    const stored = await getStoredItem(WEB_PUSH_TOKEN_KEY);
    if (stored) return stored;
    const created = newPushToken();
    await setStoredItem(WEB_PUSH_TOKEN_KEY, created);
    return created;
  });

  return {
    getPushToken,
    // A browser's token never changes.
    onPushTokenRefresh: () => () => undefined,
    deletePushToken: async () => {
      getPushToken.forget();
      await removeStoredItem(WEB_PUSH_TOKEN_KEY);
    },
    onForegroundMessage: (listener) => {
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
    },
    // A web page receives nothing once it is closed.
    setBackgroundMessageHandler: () => undefined,
    setSimulatorAPNSToken: () => undefined,
  };
}
