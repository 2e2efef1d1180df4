/*
 * Tests web push with the Firebase SDK mocked and the few browser globals it reads put in place by
 * hand. The tests follow a token from the checks that precede it through renewal to deletion, and
 * a pushed message from the worker to the foreground listener. The SDK mocks are shared by the
 * tests, so a lasting change to an answer has to be undone.
 */
import { deleteToken, getToken, isSupported } from 'firebase/messaging';

import { PUSH_TOKEN_CHECK_MS, webPushMessaging } from './webPushMessaging';

jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => 'fcm-web-token'),
  deleteToken: jest.fn(async () => true),
  isSupported: jest.fn(async () => true),
}));
jest.mock('../firebase/firebaseServices', () => ({ firebaseApp: () => 'app' }));
// Jest runs no dynamic import; the module stands in for what it loads.
jest.mock('./loadFirebaseMessaging', () => ({ loadFirebaseMessaging: async () => jest.requireMock('firebase/messaging') }));

const registration = { scope: 'https://vup.web.app/' };
const register = jest.fn(async () => registration);
/**
 * Stands for the page's service worker message listeners; a test posts a message by calling them.
 * Nothing empties it between tests, so a test that subscribes must also unsubscribe.
 */
const workerListeners = new Set<(event: { data: unknown }) => void>();

// A browser's globals, as far as web push reads them (React Native's test environment has none).
beforeEach(() => {
  const serviceWorker = {
    register,
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => workerListeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { data: unknown }) => void) => workerListeners.delete(listener),
  };
  Object.assign(globalThis, { Notification: { permission: 'granted' }, navigator: { serviceWorker } });
});

describe('webPushMessaging', () => {
  it('asks FCM for a token through the push worker, carrying its settings, with the web push key', async () => {
    await expect(webPushMessaging('BPush').getPushToken()).resolves.toBe('fcm-web-token');
    // The slashes in the query are escaped by URLSearchParams: '/' travels as %2F.
    expect(register).toHaveBeenCalledWith('/push-worker.js?start=%2F&icon=%2Ficons%2Ficon-192.png');
    expect(getToken).toHaveBeenCalledWith('messaging', { vapidKey: 'BPush', serviceWorkerRegistration: registration });
  });

  // Each arrangement is a function, so that it takes effect inside its own test and not while the
  // table is built.
  it.each([
    ['the build has no web push key', '', () => undefined],
    ['the browser offers no web push', 'BPush', () => jest.mocked(isSupported).mockResolvedValueOnce(false)],
    ['notifications are not allowed (getToken would ask)', 'BPush', () => Object.assign(globalThis, { Notification: { permission: 'default' } })],
  ])('has no token when %s', async (_case, pushKey, arrange) => {
    arrange();
    await expect(webPushMessaging(pushKey).getPushToken()).rejects.toThrow();
    // Relies on recorded calls being cleared between tests, as the first test already called
    // getToken. The mocks' default answers must survive that clearing.
    expect(getToken).not.toHaveBeenCalled();
  });

  it('tries again after a refusal', async () => {
    // Refuses once; the second call gets the default true. It reaches isSupported again because a
    // rejected attempt is no longer shared.
    jest.mocked(isSupported).mockResolvedValueOnce(false);
    const messaging = webPushMessaging('BPush');
    await expect(messaging.getPushToken()).rejects.toThrow();
    await expect(messaging.getPushToken()).resolves.toBe('fcm-web-token');
  });

  it('gives the foreground listener what the push worker hands the page, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = webPushMessaging('BPush').onForegroundMessage(listener);
    const post = (data: unknown) => workerListeners.forEach((onMessage) => onMessage({ data }));
    post({ type: 'vup-push', message: { notification: { title: 'Alice Martin', body: 'VUP 💜' }, data: {} } });
    post({ type: 'other' });
    unsubscribe();
    // The unsubscribe has emptied the listener set, so this well-formed push reaches nobody.
    post({ type: 'vup-push', message: { notification: { title: 'Bruno' }, data: {} } });
    expect(listener.mock.calls).toEqual([[{ notification: { title: 'Alice Martin', body: 'VUP 💜' }, data: {} }]]);
  });

  describe('its token over time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      // mockResolvedValue outlasts its test, so the usual token is put back for the tests that
      // follow.
      jest.mocked(getToken).mockResolvedValue('fcm-web-token');
    });

    it('reads the token again a day later and saves a renewed one, which getPushToken then gives', async () => {
      const messaging = webPushMessaging('BPush');
      const refreshed = jest.fn();
      // The daily timer starts here, before a token is known; what counts is that one is known
      // when the first turn comes.
      const stop = messaging.onPushTokenRefresh(refreshed);
      await messaging.getPushToken();
      jest.mocked(getToken).mockResolvedValue('renewed-token');
      // Exactly one turn: the read gives 'renewed-token', which differs from the known
      // 'fcm-web-token' and is reported once.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_CHECK_MS);
      expect(refreshed.mock.calls).toEqual([['renewed-token']]);
      // The renewal dropped the shared promise, so this call reads again instead of returning the
      // old token.
      await expect(messaging.getPushToken()).resolves.toBe('renewed-token');
      stop();
    });

    it('deletes its token at FCM, then reads none until asked again', async () => {
      const messaging = webPushMessaging('BPush');
      const stop = messaging.onPushTokenRefresh(jest.fn());
      await messaging.getPushToken();
      await messaging.deletePushToken();
      expect(deleteToken).toHaveBeenCalledWith('messaging');
      // Forgets the read made before the deletion, so the counts below cover just what follows it.
      jest.mocked(getToken).mockClear();
      // Two turns pass, but each stops before reading because no token is known.
      await jest.advanceTimersByTimeAsync(2 * PUSH_TOKEN_CHECK_MS);
      expect(getToken).not.toHaveBeenCalled();
      await messaging.getPushToken();
      expect(getToken).toHaveBeenCalledTimes(1);
      stop();
    });
  });

  it('asks FCM to delete nothing when the page never read a token', async () => {
    // With no known token the deletion returns before it loads the SDK.
    await webPushMessaging('BPush').deletePushToken();
    expect(deleteToken).not.toHaveBeenCalled();
  });
});
