import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDisplayableContacts } from '../backend/contacts/getDisplayableContacts';
import { getPhoneLocalization } from '../backend/localization/getPhoneLocalization';
import { queryKeys } from '../backend/queryKeys';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as auth from '../platform/auth';
import * as messaging from '../platform/messaging';
import { displayNotification, getNotificationPermission } from '../platform/notifications';
import { getStoredItem } from '../platform/storage';
import { createTestQueryClient } from '../testing/createTestQueryClient';
import type { AuthentificationState } from './AuthentificationContext';
import { AuthentificationProvider } from './AuthentificationProvider';
import { MISSING_PROVIDER_MESSAGE, useAuthentification } from './useAuthentification';

jest.mock('../platform/auth', () => ({
  onAuthStateChanged: jest.fn(),
  reloadCurrentUser: jest.fn(),
  signOut: jest.fn(),
  deleteCurrentUser: jest.fn(),
}));
jest.mock('../platform/messaging', () => ({
  getPushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
  onForegroundMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  setSimulatorAPNSToken: jest.fn(),
}));
jest.mock('../platform/notifications', () => ({
  getNotificationPermission: jest.fn(),
  displayNotification: jest.fn(async () => undefined),
}));
jest.mock('../platform/storage', () => ({
  StorageKeys: { notificationAsked: '@notification_asked', phoneLocalization: '@phoneLocalization' },
  getStoredItem: jest.fn(),
}));
jest.mock('../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('../backend/localization/getPhoneLocalization', () => ({ getPhoneLocalization: jest.fn() }));
jest.mock('../backend/token/saveUserFcmToken', () => ({ saveUserFcmToken: jest.fn(async () => undefined) }));

const USER = { uid: 'uid-ada', phoneNumber: '+33612345601' };
type AuthListener = (user: auth.AuthUser | null) => void;

let reportAuth: AuthListener;
let hook: { current: AuthentificationState };
const foreground = new Set<(message: messaging.PushMessage) => void>();
const refresh = new Set<(token: string) => void>();

function renderProvider(client = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthentificationProvider>{children}</AuthentificationProvider>
    </QueryClientProvider>
  );
  hook = renderHook(() => useAuthentification(), { wrapper }).result;
  return client;
}

/** Lets pending promises (reload, storage, permission) settle inside act(). */
const settle = () => act(async () => {});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function report(user: auth.AuthUser | null) {
  await act(async () => {
    reportAuth(user);
  });
  await settle();
}

beforeEach(() => {
  jest.mocked(auth.onAuthStateChanged).mockImplementation((listener) => {
    reportAuth = listener;
    return jest.fn();
  });
  jest.mocked(auth.reloadCurrentUser).mockResolvedValue(undefined);
  jest.mocked(getStoredItem).mockResolvedValue('true');
  jest.mocked(getNotificationPermission).mockResolvedValue({ granted: true, canAskAgain: false });
  jest.mocked(getDisplayableContacts).mockResolvedValue({ data: [] });
  jest.mocked(getPhoneLocalization).mockResolvedValue({ country: 'FR', extension: '+33' });
  jest.mocked(messaging.getPushToken).mockResolvedValue('push-token-1');
  foreground.clear();
  refresh.clear();
  jest.mocked(messaging.onForegroundMessage).mockImplementation((listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  });
  jest.mocked(messaging.onPushTokenRefresh).mockImplementation((listener) => {
    refresh.add(listener);
    return () => refresh.delete(listener);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sign-in state', () => {
  it('waits for the first report, then shows a signed-in user at once and refetches the home contacts', async () => {
    renderProvider();
    await settle();
    expect(hook.current.isInitialized).toBe(false);
    expect(hook.current.isUserLoggedIn).toBeUndefined();

    await report(USER);
    expect(hook.current).toMatchObject({ isUserLoggedIn: true, isInitialized: true });
    expect(getDisplayableContacts).toHaveBeenCalledTimes(1);
    expect(hook.current.phoneLocalization).toEqual({ country: 'FR', extension: '+33' });
  });

  it.each<[string, () => void, auth.AuthUser | null]>([
    ['no user', () => undefined, null],
    ['a failed reload', () => jest.mocked(auth.reloadCurrentUser).mockRejectedValue(new Error('offline')), USER],
  ])('treats %s as signed out', async (_name, arrange, user) => {
    arrange();
    renderProvider();
    await report(user);
    expect(hook.current).toMatchObject({ isUserLoggedIn: false, isInitialized: true });
    expect(getDisplayableContacts).not.toHaveBeenCalled();
  });

  it('shows a sign-in that follows a signed-out state 3 s later', async () => {
    jest.useFakeTimers();
    renderProvider();
    await report(null);
    await report(USER);
    expect(hook.current.isUserLoggedIn).toBe(false);
    await advance(2999);
    expect(hook.current.isUserLoggedIn).toBe(false);
    await advance(1);
    expect(hook.current.isUserLoggedIn).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['a sign-out', () => report(null)],
    [
      'a failed reload',
      async () => {
        jest.mocked(auth.reloadCurrentUser).mockRejectedValue(new Error('token expired'));
        await report(USER);
      },
    ],
  ])('keeps the user signed out after %s within 3 s of a later sign-in', async (_name, interrupt) => {
    jest.useFakeTimers();
    renderProvider();
    await report(null);
    await report(USER);
    await advance(1000);
    await interrupt();
    await advance(3000);
    expect(hook.current.isUserLoggedIn).toBe(false);
  });

  it('lets the newest of two quick sign-ins decide when the switch comes', async () => {
    jest.useFakeTimers();
    renderProvider();
    await report(null);
    await report(USER);
    await advance(2000);
    await report(USER);
    await advance(2999);
    expect(hook.current.isUserLoggedIn).toBe(false);
    await advance(1);
    expect(hook.current.isUserLoggedIn).toBe(true);
  });
});

describe('cached server data', () => {
  const cached = [
    [queryKeys.getVUPStatus, { data: { VUPRemaining: 2, sentTo: ['uid-bea'] } }],
    [queryKeys.getLatestVUPReceived, { data: [] }],
    [queryKeys.getLatestVUPSent, { data: [] }],
    [queryKeys.getDisplayableContacts, { data: [{ VUPuid: 'uid-bea', givenName: 'Bea' }] }],
    [queryKeys.getPhoneLocalization, { country: 'FR', extension: '+33' }],
  ] as const;

  it("forgets the previous user's data once the service reports no user, not before", async () => {
    const client = renderProvider();
    await report(USER);
    cached.forEach(([key, value]) => client.setQueryData(key, value));

    await act(() => hook.current.userSignOut());
    expect(client.getQueryData(queryKeys.getVUPStatus)).toEqual(cached[0][1]);

    await report(null);
    expect(cached.map(([key]) => client.getQueryData(key))).toEqual(cached.map(() => undefined));
  });
});

describe('notification question', () => {
  it.each<[string, string | null, { granted: boolean; canAskAgain: boolean }, boolean]>([
    ['asked before', 'true', { granted: false, canAskAgain: true }, true],
    ['never asked, still askable', null, { granted: false, canAskAgain: true }, false],
    ['never asked, granted', null, { granted: true, canAskAgain: true }, true],
    ['never asked, refused for good', null, { granted: false, canAskAgain: false }, true],
  ])('%s', async (_name, stored, permission, determined) => {
    jest.mocked(getStoredItem).mockResolvedValue(stored);
    jest.mocked(getNotificationPermission).mockResolvedValue(permission);
    renderProvider();
    await report(USER);
    expect(hook.current.isNotificationDetermined).toBe(determined);
    expect(hook.current.isOnboardingDone).toBe(determined);
  });

  it('counts a question not yet answered by the system as done, and a failing read changes nothing', async () => {
    jest.mocked(getStoredItem).mockRejectedValue(new Error('storage broken'));
    renderProvider();
    await report(USER);
    expect(hook.current.isNotificationDetermined).toBeUndefined();
    expect(hook.current.isOnboardingDone).toBe(true);
  });
});

describe('push registration', () => {
  it('keeps one foreground and one refresh subscription across sign-out and sign-in', async () => {
    jest.useFakeTimers();
    renderProvider();
    await report(USER);
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(foreground.size).toBe(1);
    expect(refresh.size).toBe(1);

    await report(null);
    expect(foreground.size).toBe(0);
    expect(refresh.size).toBe(1);

    jest.mocked(messaging.getPushToken).mockResolvedValue('push-token-2');
    await report(USER);
    await advance(3000);
    expect(saveUserFcmToken).toHaveBeenLastCalledWith('push-token-2');
    expect(foreground.size).toBe(1);
    expect(refresh.size).toBe(1);

    foreground.forEach((listener) => listener({ notification: { title: 'Ada', body: 'is thinking of you' }, data: {} }));
    foreground.forEach((listener) => listener({ data: {} }));
    expect(displayNotification).toHaveBeenCalledTimes(1);
    expect(displayNotification).toHaveBeenCalledWith({ title: 'Ada', body: 'is thinking of you' });

    refresh.forEach((listener) => listener('push-token-3'));
    expect(saveUserFcmToken).toHaveBeenLastCalledWith('push-token-3');
  });

  it('follows foreground messages only once the token is registered, and also when that failed', async () => {
    jest.useFakeTimers();
    let registered: (() => void) | undefined;
    jest.mocked(saveUserFcmToken).mockImplementationOnce(
      () => new Promise((resolve) => (registered = () => resolve(undefined))),
    );
    renderProvider();
    await report(USER);
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(foreground.size).toBe(0);

    await act(async () => registered?.());
    expect(foreground.size).toBe(1);

    jest.mocked(messaging.getPushToken).mockRejectedValue(new Error('no token'));
    await report(null);
    await report(USER);
    await advance(3000);
    expect(foreground.size).toBe(1);
  });

  it('makes the cached received list stale when a VUP arrives in the foreground', async () => {
    const client = renderProvider();
    await report(USER);
    client.setQueryData(queryKeys.getLatestVUPReceived, { data: [] });
    expect(client.getQueryState(queryKeys.getLatestVUPReceived)?.isInvalidated).toBe(false);

    await act(async () => foreground.forEach((listener) => listener({ notification: { title: 'Ada', body: 'VUP' }, data: {} })));

    expect(client.getQueryState(queryKeys.getLatestVUPReceived)?.isInvalidated).toBe(true);
  });

  it('asks for no token before the notification question is settled', async () => {
    jest.mocked(getStoredItem).mockResolvedValue(null);
    jest.mocked(getNotificationPermission).mockResolvedValue({ granted: false, canAskAgain: true });
    renderProvider();
    await report(USER);
    expect(messaging.getPushToken).not.toHaveBeenCalled();
    expect(foreground.size).toBe(0);
    expect(refresh.size).toBe(1);
  });
});

describe('account actions', () => {
  it.each<[string, unknown, number]>([
    ['signs out instead when the sign-in is too old', { code: 'auth/requires-recent-login' }, 1],
    ['ignores other failures', { code: 'auth/network-request-failed' }, 0],
  ])('deleting the account %s', async (_name, failure, signOuts) => {
    jest.mocked(auth.deleteCurrentUser).mockRejectedValue(failure);
    renderProvider();
    await report(USER);
    await act(() => hook.current.userDelete());
    expect(auth.signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('swallows a failing sign-out', async () => {
    jest.mocked(auth.signOut).mockRejectedValue(new Error('offline'));
    renderProvider();
    await report(USER);
    await expect(act(() => hook.current.userSignOut())).resolves.toBeUndefined();
  });
});

it('refuses to be read outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;
  expect(() => renderHook(() => useAuthentification(), { wrapper })).toThrow(MISSING_PROVIDER_MESSAGE);
});
