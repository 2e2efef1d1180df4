import type { PushMessage } from './types';
import { parseServerSentEvents } from './parseServerSentEvents';

const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

type Options = {
  /** The stream of one push token: GET /__push/stream?token=… on the local stack. */
  url: string;
  /** The signed-in user's ID token, asked again at every connection (they expire hourly). */
  getIdToken: () => Promise<string | undefined>;
  onMessage: (message: PushMessage) => void;
};

function toPushMessage(data: string): PushMessage | undefined {
  try {
    const push: unknown = JSON.parse(data);
    if (typeof push !== 'object' || push === null) return undefined;
    const { notification, data: payload } = push as { notification?: unknown; data?: unknown };
    const texts = Object.entries(typeof payload === 'object' && payload !== null ? payload : {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    const { title, body } = (typeof notification === 'object' && notification !== null ? notification : {}) as {
      title?: unknown;
      body?: unknown;
    };
    return {
      notification:
        notification === undefined
          ? undefined
          : { title: typeof title === 'string' ? title : undefined, body: typeof body === 'string' ? body : undefined },
      data: Object.fromEntries(texts),
    };
  } catch {
    return undefined;
  }
}

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Follows the local stack's push stream for one token until unsubscribed. The stream refuses a
 * token its user has not registered yet and ends when the stack restarts, so every refusal or
 * end is followed by a new attempt, sooner at first and then at most every 30 s.
 */
export function subscribeToPushStream({ url, getIdToken, onMessage }: Options): () => void {
  const abort = new AbortController();
  const { signal } = abort;
  const feed = parseServerSentEvents((data) => {
    const message = toPushMessage(data);
    if (message) onMessage(message);
  });

  const follow = async () => {
    let retryMs = FIRST_RETRY_MS;
    while (!signal.aborted) {
      try {
        const idToken = await getIdToken();
        if (idToken !== undefined) {
          const response = await fetch(url, { headers: { Authorization: `Bearer ${idToken}` }, signal });
          if (response.ok && response.body) {
            retryMs = FIRST_RETRY_MS;
            const reader = response.body.getReader();
            const decoder = new TextDecoder();
            for (let read = await reader.read(); !read.done; read = await reader.read()) {
              feed(decoder.decode(read.value, { stream: true }));
            }
          }
        }
      } catch {
        // Unsubscribed, offline or the stack restarting: the loop decides what comes next.
      }
      if (signal.aborted) return;
      await wait(retryMs, signal);
      retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
    }
  };
  void follow();
  return () => abort.abort();
}
