/*
 * Runs the push worker's real source in a separate VM context against fake service worker globals,
 * then sends it push and click events and looks at which fakes it called. A push ends either as a
 * notification or as a message to a visible page; a click ends in a focused or a newly opened
 * page. Messages posted to a page are read back through the app's own reader, so both sides of
 * that exchange are held to one format.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { pushWorkerMessage, pushWorkerUrl } from './pushWorker';

// The push worker of the web export (public/push-worker.js), run with a small fake of the
// service worker's globals: its clients, its registration and the events it listens to.

const ORIGIN = 'https://vup.web.app';
/**
 * Read as text, since the worker is a plain script that registers its listeners on self rather
 * than a module to import. The path climbs from this folder to the project root.
 */
const WORKER_SOURCE = readFileSync(join(__dirname, '..', '..', '..', 'public', 'push-worker.js'), 'utf8');

type FakeWindow = { url: string; visibilityState: 'visible' | 'hidden'; postMessage: jest.Mock; focus: jest.Mock };
const appWindow = (visibilityState: FakeWindow['visibilityState'], url = `${ORIGIN}/`): FakeWindow => ({
  url,
  visibilityState,
  postMessage: jest.fn(),
  focus: jest.fn(async () => undefined),
});

/**
 * Starts a fresh worker over the given windows. The worker takes its settings from its own
 * address, so a test changes them by passing another workerUrl.
 */
function startWorker(windows: FakeWindow[], workerUrl = pushWorkerUrl()) {
  // Holds one listener per event type: a second registration for the same type would replace the
  // first, unlike in a browser.
  const listeners = new Map<string, (event: object) => void>();
  const showNotification = jest.fn(async () => undefined);
  const openWindow = jest.fn(async () => null);
  const self = {
    location: new URL(workerUrl, ORIGIN),
    addEventListener: (type: string, listener: (event: object) => void) => listeners.set(type, listener),
    skipWaiting: jest.fn(),
    registration: { showNotification },
    clients: { matchAll: jest.fn(async () => windows), openWindow, claim: jest.fn(async () => undefined) },
  };
  // Besides the language's built-ins the script sees just self and URL. A worker that starts to
  // use another global, such as fetch, needs it added here.
  runInNewContext(WORKER_SOURCE, { self, URL });
  const dispatch = async (type: string, event: object) => {
    const pending: Promise<unknown>[] = [];
    // Collects the promises given to waitUntil, so that dispatch resolves after the worker's
    // asynchronous work. Work handed over after the listener has returned may be missed, and an
    // event type without a listener does nothing.
    listeners.get(type)?.({ ...event, waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  };
  // Text is parsed inside json(), so malformed JSON throws when the worker reads the payload, as
  // it does in a browser.
  const push = (payload: unknown) =>
    dispatch('push', { data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) } });
  return { dispatch, push, showNotification, openWindow };
}

// What FCM hands a browser for a VUP: its notification and data.
const VUP_PUSH = {
  from: '123456789012',
  fcmMessageId: 'm-1',
  notification: { title: 'Alice Martin', body: 'VUP 💜' },
  data: { kind: 'vup', sender: 'demo-alice' },
};

describe('the push worker', () => {
  // The fake matchAll returns the windows whatever options it is given, so the worker itself has
  // to tell a page of its own origin from another.
  it.each([
    ['no page of the app is open', []],
    ['the app is open in a hidden tab', [appWindow('hidden')]],
    ['only a page of another origin is visible', [appWindow('visible', 'https://elsewhere.example/')]],
  ])('shows the notification when %s', async (_case, windows) => {
    const worker = startWorker(windows);
    await worker.push(VUP_PUSH);
    expect(worker.showNotification).toHaveBeenCalledWith('Alice Martin', {
      body: 'VUP 💜',
      icon: `${ORIGIN}/icons/icon-192.png`,
      data: { kind: 'vup', sender: 'demo-alice' },
    });
    for (const window of windows) expect(window.postMessage).not.toHaveBeenCalled();
  });

  // Browsers replace a shown notification by a later one with the same tag. The fake replaces
  // nothing, so the test checks that both calls carry the tag.
  it('shows a push again in place of the first, under the tag the backend gives it', async () => {
    const worker = startWorker([]);
    const tagged = { ...VUP_PUSH, notification: { ...VUP_PUSH.notification, tag: 'vup-0123' } };
    await worker.push(tagged);
    await worker.push(tagged);
    expect(worker.showNotification.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      expect.objectContaining({ tag: 'vup-0123' }),
      expect.objectContaining({ tag: 'vup-0123' }),
    ]);
  });

  it('hands a push to the visible page instead, which reads it as a foreground message', async () => {
    const hidden = appWindow('hidden');
    // Listed second, so a worker that simply took the first window would fail.
    const visible = appWindow('visible');
    const worker = startWorker([hidden, visible]);
    await worker.push(VUP_PUSH);
    expect(worker.showNotification).not.toHaveBeenCalled();
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(visible.postMessage).toHaveBeenCalledTimes(1);
    // Reading the posted message with pushWorkerMessage ties the worker's message type and shape
    // to what the page expects. The sender and message id of VUP_PUSH do not come through.
    expect(pushWorkerMessage(visible.postMessage.mock.calls[0][0])).toEqual({
      notification: { title: 'Alice Martin', body: 'VUP 💜' },
      data: { kind: 'vup', sender: 'demo-alice' },
    });
  });

  it.each([
    ['a data-only push', { data: { kind: 'sync' } }],
    ['a push that is not JSON', '{"notification":'],
  ])('shows nothing for %s', async (_case, payload) => {
    const worker = startWorker([]);
    await (typeof payload === 'string'
      ? worker.dispatch('push', { data: { json: () => JSON.parse(payload) } })
      : worker.push(payload));
    expect(worker.showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['focuses the open page of the app', [appWindow('hidden', 'https://elsewhere.example/'), appWindow('hidden', `${ORIGIN}/history`)], 1, null],
    ['opens the app when no page of it is open', [appWindow('hidden', 'https://elsewhere.example/')], null, `${ORIGIN}/`],
  ])('on a click %s', async (_case, windows, focused, opened) => {
    const worker = startWorker(windows);
    const close = jest.fn();
    await worker.dispatch('notificationclick', { notification: { close } });
    expect(close).toHaveBeenCalled();
    // The number in the table is the index of the window to focus: 1 is the /history page, after
    // one of another origin. With null no index matches, so no window may be focused.
    windows.forEach((window, index) => expect(window.focus).toHaveBeenCalledTimes(index === focused ? 1 : 0));
    expect(worker.openWindow.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});

// A link to the worker may carry any query: only paths of the worker's own origin are taken.
describe('the push worker\'s start page and icon', () => {
  // URLSearchParams escapes the value, so a tab or a backslash reaches the worker exactly as the
  // table writes it.
  const workerWith = (setting: 'start' | 'icon', value: string) => `/push-worker.js?${new URLSearchParams({ [setting]: value })}`;
  const opened = async (value: string) => {
    const worker = startWorker([], workerWith('start', value));
    await worker.dispatch('notificationclick', { notification: { close: jest.fn() } });
    return worker.openWindow.mock.calls;
  };
  const icon = async (value: string) => {
    const worker = startWorker([], workerWith('icon', value));
    await worker.push(VUP_PUSH);
    return (worker.showNotification.mock.calls[0] as unknown[])[1];
  };

  it.each([
    ['/history', `${ORIGIN}/history`],
    ['/?from=push#top', `${ORIGIN}/?from=push#top`],
  ])('opens %s of its own origin', async (start, expected) => {
    expect(await opened(start)).toEqual([[expected]]);
  });

  // URL parsing drops tabs and treats a backslash as a slash, so '/\t/evil.example/p' and
  // '/\\evil.example/p' both resolve to another host although they begin with a single slash.
  // '//[' makes the URL constructor throw. The full address of the own origin is refused too: a
  // setting has to be a path.
  it.each([
    ['another origin', 'https://evil.example/'],
    ['a protocol-relative address', '//evil.example/p'],
    ['a backslash that browsers read as a slash', '/\\evil.example/p'],
    ['a tab inside the slashes', '/\t/evil.example/p'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['a full address of its own origin', `${ORIGIN}/history`],
    ['a relative path', 'history'],
    ['an address that does not parse', '//['],
  ])('opens the app\'s root instead of %s', async (_case, start) => {
    expect(await opened(start)).toEqual([[`${ORIGIN}/`]]);
  });

  it.each([
    ['another origin', 'https://evil.example/i.png'],
    ['a protocol-relative address', '//evil.example/i.png'],
    ['a script', 'javascript:alert(1)'],
  ])('shows no icon for %s', async (_case, value) => {
    // The notification itself still appears: the helper reads the first showNotification call and
    // would fail without one.
    expect(await icon(value)).toMatchObject({ icon: undefined });
  });
});

describe('pushWorkerMessage', () => {
  it.each([
    ['another type', { type: 'other', message: VUP_PUSH }],
    ['no message', { type: 'vup-push' }],
    ['a text', 'vup-push'],
  ])('ignores a message of %s', (_case, data) => {
    expect(pushWorkerMessage(data)).toBeUndefined();
  });
});
