/*
 * Tests the provider with its real hooks running together, while the platform adapters and backend
 * calls are mocked. A test arranges the mocks, renders the provider through `renderProvider`, then
 * plays the authentication service by calling `service.report` with a user or null. The results
 * are read from `hook.current`, from the mocks' calls or from the query cache. The order matters:
 * answers to be read at mount must be arranged before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDisplayableContacts } from '../backend/contacts/getDisplayableContacts';
import { getPhoneLocalization } from '../backend/localization/getPhoneLocalization';
import { queryKeys } from '../backend/queryKeys';
import { saveUserFcmToken } from '../backend/token/saveUserFcmToken';
import * as auth from '../platform/auth';
import * as messaging from '../platform/messaging';
import { getNotificationPermission } from '../platform/notifications';
import { getStoredItem } from '../platform/storage';
import { createQueryWrapper } from '../testing/createQueryWrapper';
import type { AuthentificationState } from './AuthentificationContext';
import { AuthentificationProvider } from './AuthentificationProvider';
import { advanceTime } from './testing/advanceTime';
import { fakeAuthService } from './testing/fakeAuthService';
import { fakeMessaging } from './testing/fakeMessaging';
import { MISSING_PROVIDER_MESSAGE, useAuthentification } from './useAuthentification';

jest.mock('../platform/auth', () => ({
  onAuthStateChanged: jest.fn(),
  reloadCurrentUser: jest.fn(),
  signOut: jest.fn(),
  deleteCurrentUser: jest.fn(),
}));
// Jest hoists this call above the imports, so the shared mock is loaded inside the factory rather
// than through an import.
jest.mock('../platform/messaging', () => jest.requireActual('./testing/messagingAdapterMock').messagingAdapterMock);
jest.mock('../platform/notifications', () => ({
  getNotificationPermission: jest.fn(),
  displayNotification: jest.fn(async () => undefined),
}));
// The factory replaces the whole module, so the storage keys have to be supplied along with the
// function.
jest.mock('../platform/storage', () => ({
  StorageKeys: { notificationAsked: '@notification_asked', phoneLocalization: '@phoneLocalization' },
  getStoredItem: jest.fn(),
}));
jest.mock('../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('../backend/localization/getPhoneLocalization', () => ({ getPhoneLocalization: jest.fn() }));
jest.mock('../backend/token/saveUserFcmToken', () => ({ saveUserFcmToken: jest.fn(async () => undefined) }));

const USER = { uid: 'uid-ada', phoneNumber: '+33612345601' };
/**
 * The system could still ask. What storage holds then decides: 'true' settles the question, null
 * leaves it open.
 */
const QUESTION_OPEN = { granted: false, canAskAgain: true };

let service: ReturnType<typeof fakeAuthService>;
let push: ReturnType<typeof fakeMessaging>;
let hook: { current: AuthentificationState };

/**
 * Puts the live result in `hook`, so `hook.current` must be read again after each report. Returns
 * the query client for tests that inspect the cache.
 */
function renderProvider() {
  const { queryClient, wrapper: withCache } = createQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) =>
    withCache({ children: <AuthentificationProvider>{children}</AuthentificationProvider> });
  hook = renderHook(() => useAuthentification(), { wrapper }).result;
  return queryClient;
}

// The defaults are a question already settled, permission granted and a French phone region. Tests
// override them before rendering, and both fakes are rebuilt so no subscriber carries over.
beforeEach(() => {
  service = fakeAuthService();
  push = fakeMessaging();
  jest.mocked(auth.signOut).mockResolvedValue(undefined);
  jest.mocked(getStoredItem).mockResolvedValue('true');
  jest.mocked(getNotificationPermission).mockResolvedValue({ granted: true, canAskAgain: false });
  jest.mocked(getDisplayableContacts).mockResolvedValue({ data: [] });
  jest.mocked(getPhoneLocalization).mockResolvedValue({ country: 'FR', extension: '+33' });
});

afterEach(() => {
  // Restores the clock even when a test with fake timers fails halfway.
  jest.useRealTimers();
});

describe('the published record', () => {
  it('is not initialized before the first report, then holds the signed-in user and their phone region', async () => {
    renderProvider();
    // Lets the mount's effects and promises settle, so the undefined state below comes from the
    // missing report and not from unfinished work.
    await act(async () => undefined);
    expect(hook.current).toMatchObject({ isInitialized: false, isUserLoggedIn: undefined });

    await service.report(USER);
    expect(hook.current).toMatchObject({
      isInitialized: true,
      isUserLoggedIn: true,
      phoneLocalization: { country: 'FR', extension: '+33' },
    });
  });

  it('is initialized by a report of no user, without reading a phone region', async () => {
    renderProvider();
    await service.report(null);
    expect(hook.current).toMatchObject({ isInitialized: true, isUserLoggedIn: false, phoneLocalization: undefined });
    // The region query is enabled only when the sign-in state is exactly true, so false doesn't
    // start it.
    expect(getPhoneLocalization).not.toHaveBeenCalled();
  });

  // The columns are the name, the arrangement, the expected determination and the expected
  // onboarding. In the last row a failed read leaves the determination undefined, and as only
  // false counts as not done, the user isn't held in onboarding.
  it.each<[string, () => void, boolean | undefined, boolean]>([
    ['settled', () => undefined, true, true],
    ['open', () => jest.mocked(getStoredItem).mockResolvedValue(null), false, false],
    ['unreadable', () => jest.mocked(getStoredItem).mockRejectedValue(new Error('storage broken')), undefined, true],
  ])('counts the onboarding done or not when the notification question is %s', async (_name, arrange, determined, onboarded) => {
    arrange();
    jest.mocked(getNotificationPermission).mockResolvedValue(QUESTION_OPEN);
    renderProvider();
    await service.report(USER);
    expect(hook.current.isNotificationDetermined).toBe(determined);
    expect(hook.current.isOnboardingDone).toBe(onboarded);
  });

  it('passes its account actions on to the service', async () => {
    // This error code makes the deletion end in a sign-out, so one call to each service function
    // shows the whole path was taken.
    jest.mocked(auth.deleteCurrentUser).mockRejectedValue({ code: 'auth/requires-recent-login' });
    renderProvider();
    await service.report(USER);
    await act(() => hook.current.userDelete());
    expect(auth.deleteCurrentUser).toHaveBeenCalledTimes(1);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the hooks together', () => {
  it("registers the push token once the signed-in user's question is settled, until the user signs out", async () => {
    jest.mocked(getStoredItem).mockResolvedValue(null);
    jest.mocked(getNotificationPermission).mockResolvedValue(QUESTION_OPEN);
    renderProvider();
    await service.report(USER);
    // Being signed in isn't enough: the question is still open, so no token may be requested.
    expect(messaging.getPushToken).not.toHaveBeenCalled();

    await act(async () => hook.current.setIsNotificationDetermined(true));
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
    expect(push.foreground.size).toBe(1);

    // The mocked sign-out tells the subscriber nothing, so the report of no user has to follow by
    // hand before the foreground listener goes away.
    await act(() => hook.current.userSignOut());
    await service.report(null);
    expect(push.foreground.size).toBe(0);
  });

  it('reads the question again and registers the token when a later sign-in shows, 3 s after it', async () => {
    // Installed before rendering, so the delay started by the later sign-in runs on the fake
    // clock.
    jest.useFakeTimers();
    jest.mocked(getStoredItem).mockResolvedValue(null);
    jest.mocked(getNotificationPermission).mockResolvedValue(QUESTION_OPEN);
    renderProvider();
    await service.report(null);
    expect(hook.current.isNotificationDetermined).toBe(false);

    // Storage changes after the first read, so the published false can only turn true through a
    // second read.
    jest.mocked(getStoredItem).mockResolvedValue('true');
    await service.report(USER);
    // 2999 ms is just short of the delay; the 1 ms further down completes 3000 and triggers the
    // read.
    await advanceTime(2999);
    expect(hook.current.isNotificationDetermined).toBe(false);
    expect(messaging.getPushToken).not.toHaveBeenCalled();

    await advanceTime(1);
    expect(hook.current.isNotificationDetermined).toBe(true);
    expect(saveUserFcmToken).toHaveBeenCalledWith('push-token-1');
  });

  it("keeps the user's cached data through the sign-out call and forgets it once the service reports no user", async () => {
    const queryClient = renderProvider();
    await service.report(USER);
    const status = { data: { VUPRemaining: 2, sentTo: ['uid-bea'] } };
    queryClient.setQueryData(queryKeys.getVUPStatus, status);

    // The call resolves but the cache stays, because clearing depends on the service's report and
    // not on the call.
    await act(() => hook.current.userSignOut());
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(status);

    await service.report(null);
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toBeUndefined();
  });
});

it('refuses to be read outside its provider', () => {
  // React logs errors thrown while rendering; silencing console.error keeps this expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;
  expect(() => renderHook(() => useAuthentification(), { wrapper })).toThrow(MISSING_PROVIDER_MESSAGE);
});
