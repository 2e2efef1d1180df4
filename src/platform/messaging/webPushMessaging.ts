import { firebaseApp } from '../firebase/firebaseServices';
import { loadFirebaseMessaging } from './loadFirebaseMessaging';
import { pushWorkerMessage, pushWorkerUrl } from './pushWorker';
import { sharedUntilRejected } from './sharedUntilRejected';
import type { MessagingAdapter } from './types';
import { watchPushToken } from './watchPushToken';

// Against a real project a browser gets Firebase Cloud Messaging web push: its token comes from
// FCM through the app's own push worker (public/push-worker.js), which shows the pushes that
// arrive while no page of the app is visible and hands the others to the visible page.

/** How often a page reads its token again: FCM renews, at a read, a web token older than a week. */
export const PUSH_TOKEN_CHECK_MS = 24 * 60 * 60 * 1000;

export function webPushMessaging(pushKey: string): MessagingAdapter {
  const readToken = async () => {
    if (!pushKey) throw new Error('This build has no web push key.');
    const { getMessaging, getToken, isSupported } = await loadFirebaseMessaging();
    if (!(await isSupported())) throw new Error('This browser offers no web push.');
    // getToken would ask for the permission itself; only the notification step asks.
    if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed.');
    const serviceWorkerRegistration = await navigator.serviceWorker.register(pushWorkerUrl());
    return getToken(getMessaging(firebaseApp()), { vapidKey: pushKey, serviceWorkerRegistration });
  };
  let knownToken: string | undefined;
  const getPushToken = sharedUntilRejected(async () => {
    knownToken = await readToken();
    return knownToken;
  });

  return {
    getPushToken,
    // FCM tells a page of no new token, so the page reads its own again from time to time.
    onPushTokenRefresh: (listener) =>
      watchPushToken({
        current: () => knownToken,
        read: readToken,
        onChanged: (token) => {
          knownToken = token;
          getPushToken.forget();
          listener(token);
        },
        everyMs: PUSH_TOKEN_CHECK_MS,
      }),
    deletePushToken: async () => {
      const token = knownToken;
      knownToken = undefined;
      getPushToken.forget();
      // Without a token read on this page, deleteToken would register FCM's default worker, which this app has not.
      if (token === undefined) return;
      const { deleteToken, getMessaging } = await loadFirebaseMessaging();
      await deleteToken(getMessaging(firebaseApp()));
    },
    onForegroundMessage: (listener) => {
      const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      if (!worker) return () => undefined;
      const onMessage = (event: MessageEvent<unknown>) => {
        const message = pushWorkerMessage(event.data);
        if (message) listener(message);
      };
      worker.addEventListener('message', onMessage);
      return () => worker.removeEventListener('message', onMessage);
    },
    // The push worker shows what arrives while the page is closed.
    setBackgroundMessageHandler: () => undefined,
    setSimulatorAPNSToken: () => undefined,
  };
}
