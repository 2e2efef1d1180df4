import type { PushMessage } from './types';

/** The app's push worker in the web export (Expo copies public/ there). */
export const PUSH_WORKER_PATH = '/push-worker.js';

/** The type of the message the push worker posts to a visible page. */
export const PUSH_WORKER_MESSAGE_TYPE = 'vup-push';

/**
 * The push worker's address: a static file knows no build settings, so they travel in its
 * query (the page a click on a notification opens, and the notification's icon).
 */
export function pushWorkerUrl(): string {
  return `${PUSH_WORKER_PATH}?${new URLSearchParams({ start: '/', icon: '/icons/icon-192.png' })}`;
}

const texts = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(typeof value === 'object' && value !== null ? value : {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );

/** The push in a message the push worker posted, or nothing for any other message. */
export function pushWorkerMessage(data: unknown): PushMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, message } = data as { type?: unknown; message?: unknown };
  if (type !== PUSH_WORKER_MESSAGE_TYPE || typeof message !== 'object' || message === null) return undefined;
  const { notification, data: payload } = message as { notification?: unknown; data?: unknown };
  const { title, body } = texts(notification);
  return {
    notification: typeof notification === 'object' && notification !== null ? { title, body } : undefined,
    data: texts(payload),
  };
}
