/*
 * Reads the browser's online flag for the present answer and its two window events for later
 * changes.
 */
import type { NetworkAdapter } from './types';

export type { NetworkAdapter } from './types';

// The browser's own flag and events, which the query cache also follows by itself there.
const hasWindowEvents = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/**
 * Only an explicit false means offline; no navigator, or one without the flag, counts as online.
 */
export const isOnline: NetworkAdapter['isOnline'] = async () =>
  typeof navigator === 'undefined' || navigator.onLine !== false;

export const onOnlineChange: NetworkAdapter['onOnlineChange'] = (listener) => {
  // Without window events the caller still gets an unsubscribe to call, which does nothing.
  if (!hasWindowEvents()) return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
