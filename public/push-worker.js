// The web app's push worker, registered by src/platform/messaging/webPushMessaging.ts and handed to
// Firebase Cloud Messaging's getToken: it receives the app's web pushes. A static file knows no
// build settings, so the page gives them in the query of the worker's URL: `start`, the page a
// click on a notification opens, and `icon`, the notification's icon.
// A push while a page of the app is visible goes to that page, which shows it as a phone does
// in the foreground; otherwise (the page closed or hidden) the worker shows the notification.

const settings = new URL(self.location.href).searchParams;

/**
 * A setting that names a path of the worker's own origin, as an address; anything else (another
 * origin, `//host/…`, `/\\host`, `javascript:`, a full address) is refused, so that a link to the
 * worker with its own query cannot make a notification open or show another site's page.
 */
function ownPath(value) {
  if (!value || !value.startsWith('/')) return undefined;
  let url;
  try {
    url = new URL(value, self.location.origin);
  } catch {
    return undefined; // `//[` and the like name no host at all
  }
  return url.origin === self.location.origin ? url.href : undefined;
}

const START_URL = ownPath(settings.get('start')) || new URL('/', self.location.origin).href;
const ICON = ownPath(settings.get('icon'));
/** The type of the message a visible page receives (PUSH_WORKER_MESSAGE_TYPE of pushWorker.ts). */
const PUSH_MESSAGE = 'vup-push';

const texts = (value) =>
  Object.fromEntries(Object.entries(value && typeof value === 'object' ? value : {}).filter(([, text]) => typeof text === 'string'));

/** The push as Firebase Cloud Messaging sends it to a browser: `notification` and `data`. */
function pushMessageOf(event) {
  let push;
  try {
    push = event.data ? event.data.json() : undefined;
  } catch {
    return undefined;
  }
  if (!push || typeof push !== 'object') return undefined;
  const { title, body, tag } = texts(push.notification);
  return {
    notification: push.notification && typeof push.notification === 'object' ? { title, body } : undefined,
    data: texts(push.data),
    tag,
  };
}

const appWindows = async () =>
  (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (client) => new URL(client.url).origin === self.location.origin,
  );

async function receive(push) {
  if (!push) return;
  const { tag, ...message } = push;
  const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ type: PUSH_MESSAGE, message });
    return;
  }
  if (!message.notification) return;
  // The push's tag (its collapse key): a push again, e.g. retried, replaces the one on screen.
  await self.registration.showNotification(message.notification.title || '', {
    body: message.notification.body || '',
    icon: ICON,
    data: message.data,
    ...(tag ? { tag } : {}),
  });
}

async function openApp() {
  const [open] = await appWindows();
  if (open) return open.focus();
  return self.clients.openWindow(START_URL);
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('push', (event) => event.waitUntil(receive(pushMessageOf(event))));
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp());
});
