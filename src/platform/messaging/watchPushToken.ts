import type { Unsubscribe } from './types';

type Options = {
  /** The token last handed out, undefined while there is none (before the first read, after a deletion). */
  current: () => string | undefined;
  /** Reads the token afresh; may reject. */
  read: () => Promise<string>;
  /** Told of a token that differs from the current one. */
  onChanged: (token: string) => void;
  everyMs: number;
};

/**
 * Reads the push token again every `everyMs` while one is known, and when the page comes back
 * into view at least that long after the last read (timers stand still while a laptop sleeps);
 * reports a token that has changed. A failed read is tried again at the next turn.
 */
export function watchPushToken({ current, read, onChanged, everyMs }: Options): Unsubscribe {
  let lastRead = Date.now();
  let stopped = false;
  const check = async () => {
    if (current() === undefined) return;
    lastRead = Date.now();
    try {
      const token = await read();
      if (!stopped && token !== current()) onChanged(token);
    } catch {
      // Offline, or the permission withdrawn: the next turn tries again.
    }
  };
  const timer = setInterval(() => void check(), everyMs);
  const page = typeof document === 'undefined' ? undefined : document;
  const onVisible = () => {
    if (page?.visibilityState === 'visible' && Date.now() - lastRead >= everyMs) void check();
  };
  page?.addEventListener('visibilitychange', onVisible);
  return () => {
    stopped = true;
    clearInterval(timer);
    page?.removeEventListener('visibilitychange', onVisible);
  };
}
