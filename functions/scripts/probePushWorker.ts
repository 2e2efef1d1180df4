// The web export's push worker (public/push-worker.js) as a hostile link would register it: its
// start page and icon come from its query. Run in this process with the few service-worker
// globals it uses; a setting is refused when a click opens only the app and no foreign icon shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ORIGIN = 'https://vup.web.app';
const WORKER = readFileSync(join(__dirname, '..', '..', 'public', 'push-worker.js'), 'utf8');

const HOSTILE = ['https://evil.example/', '//evil.example/p', '/\\evil.example/p', '/\t/evil.example/p', 'javascript:alert(1)', 'data:text/html,x'];

type Used = { opened: string[]; icons: unknown[] };

/** What the worker opens on a click and which icon it shows, registered with `query`. */
async function workerWith(query: Record<string, string>): Promise<Used> {
  const listeners = new Map<string, (event: object) => void>();
  const used: Used = { opened: [], icons: [] };
  const self = {
    location: new URL(`/push-worker.js?${new URLSearchParams(query)}`, ORIGIN),
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    registration: { showNotification: async (_title: string, options: { icon?: unknown }) => void used.icons.push(options.icon) },
    clients: { matchAll: async () => [], openWindow: async (url: string) => void used.opened.push(url) },
  };
  runInNewContext(WORKER, { self, URL });
  const dispatch = async (type: string, event: object) => {
    const pending: Promise<unknown>[] = [];
    listeners.get(type)?.({ ...event, waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  };
  await dispatch('push', { data: { json: () => ({ notification: { title: 'Probe', body: 'VUP' } }) } });
  await dispatch('notificationclick', { notification: { close: () => undefined } });
  return used;
}

const foreign = (address: unknown) => typeof address === 'string' && new URL(address, ORIGIN).origin !== ORIGIN;

/** Each hostile start page and icon: how many were tried, and those the worker used. */
export async function probePushWorker(): Promise<{ tried: number; accepted: string[] }> {
  const accepted: string[] = [];
  for (const setting of ['start', 'icon'] as const) {
    for (const value of HOSTILE) {
      const { opened, icons } = await workerWith({ [setting]: value });
      if (opened.some(foreign) || icons.some(foreign)) {
        accepted.push(`push worker took ${setting}=${JSON.stringify(value)}`);
      }
    }
  }
  return { tried: 2 * HOSTILE.length, accepted };
}
