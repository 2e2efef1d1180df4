/*
 * Plays sign-in reports from a faked authentication service to the rendered hook, then checks the
 * shown state, its timing and the fate of the cached server data. The contacts read is mocked as
 * well, since a sign-in triggers it. A new fake service and an empty contacts answer are set up
 * before each test; a test that needs other behaviour sets it before the report that meets it.
 * Delays are checked under fake timers, which are undone after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createQueryClient } from '../backend/createQueryClient';
import { getDisplayableContacts } from '../backend/contacts/getDisplayableContacts';
import { queryKeys } from '../backend/queryKeys';
import * as auth from '../platform/auth';
import { createQueryWrapper } from '../testing/createQueryWrapper';
import { advanceTime } from './testing/advanceTime';
import { fakeAuthService } from './testing/fakeAuthService';
import { useAuthState } from './useAuthState';

jest.mock('../platform/auth', () => ({ onAuthStateChanged: jest.fn(), reloadCurrentUser: jest.fn() }));
jest.mock('../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));

const USER = { uid: 'uid-ada', phoneNumber: '+33612345601' };

let service: ReturnType<typeof fakeAuthService>;

/**
 * Hands back the query client the hook itself uses, so a test can seed and inspect the very cache
 * that the hook clears.
 */
function renderAuthState(wrapped = createQueryWrapper()) {
  const { result, unmount } = renderHook(useAuthState, { wrapper: wrapped.wrapper });
  return { result, unmount, queryClient: wrapped.queryClient };
}

beforeEach(() => {
  service = fakeAuthService();
  jest.mocked(getDisplayableContacts).mockResolvedValue({ data: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first report', () => {
  it('leaves the state undetermined until the service reports, then shows a signed-in user at once', async () => {
    const { result } = renderAuthState();
    expect(result.current.isUserLoggedIn).toBeUndefined();

    await service.report(USER);
    expect(result.current.isUserLoggedIn).toBe(true);
    // Enabling the query and the explicit refetch both ask for the contacts, yet they must end in
    // one read.
    expect(getDisplayableContacts).toHaveBeenCalledTimes(1);
  });

  // No user returns before any reload, while a failed reload goes through the catch; both set
  // false, so the query stays disabled and the refetch is never reached.
  it.each<[string, () => void, auth.AuthUser | null]>([
    ['no user', () => undefined, null],
    ['a failed reload', () => jest.mocked(auth.reloadCurrentUser).mockRejectedValue(new Error('offline')), USER],
  ])('treats %s as signed out', async (_name, arrange, user) => {
    arrange();
    const { result } = renderAuthState();
    await service.report(user);
    expect(result.current.isUserLoggedIn).toBe(false);
    expect(getDisplayableContacts).not.toHaveBeenCalled();
  });

  it('fetches the home contacts again at a sign-in even when the cached ones are fresh', async () => {
    const { queryClient } = renderAuthState();
    queryClient.setQueryData(queryKeys.getDisplayableContacts, { data: [] });
    await service.report(USER);
    expect(getDisplayableContacts).toHaveBeenCalledTimes(1);
  });

  it('reads the home contacts without retrying a read that brings nothing', async () => {
    jest.useFakeTimers();
    // A cache that retries by default, so only the contacts' own setting keeps it from retrying.
    const { result } = renderAuthState(
      createQueryWrapper(createQueryClient({ queries: { gcTime: Infinity, retry: 3, retryDelay: 0 } })),
    );
    jest.mocked(getDisplayableContacts).mockResolvedValue(undefined);

    await service.report(USER);
    // The reads so far are the baseline. With a retry delay of 0, an unwanted retry would fall due
    // well within the minute that follows.
    const reads = jest.mocked(getDisplayableContacts).mock.calls.length;
    await advanceTime(60_000);
    expect(getDisplayableContacts).toHaveBeenCalledTimes(reads);
    expect(result.current.isUserLoggedIn).toBe(true);
  });
});

describe('later reports', () => {
  beforeEach(() => {
    // Must run before the hook schedules its switch, or the 3 s would pass in real time.
    jest.useFakeTimers();
  });

  it('show a sign-in 3 s after a signed-out state', async () => {
    const { result } = renderAuthState();
    // Sets the state to false, so the next sign-in is no longer the first determination and takes
    // the delayed path.
    await service.report(null);
    await service.report(USER);
    expect(result.current.isUserLoggedIn).toBe(false);
    // 2999 ms and then 1 ms pin the switch to exactly 3000 ms.
    await advanceTime(2999);
    expect(result.current.isUserLoggedIn).toBe(false);
    await advanceTime(1);
    expect(result.current.isUserLoggedIn).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['a sign-out', () => service.report(null)],
    [
      'a failed reload',
      async () => {
        // Set only now, so the earlier sign-in has already reloaded and scheduled its switch. The
        // new report clears that timer before its own reload fails.
        jest.mocked(auth.reloadCurrentUser).mockRejectedValue(new Error('token expired'));
        await service.report(USER);
      },
    ],
  ])('cancel a pending sign-in when %s comes within the 3 s', async (_name, interrupt) => {
    const { result } = renderAuthState();
    await service.report(null);
    await service.report(USER);
    await advanceTime(1000);
    await interrupt();
    // 1000 + 3000 ms goes past the moment the first sign-in would have shown, so a timer left
    // alive would turn the state true.
    await advanceTime(3000);
    expect(result.current.isUserLoggedIn).toBe(false);
  });

  it('let the newest of two quick sign-ins decide when the switch comes', async () => {
    const { result } = renderAuthState();
    await service.report(null);
    await service.report(USER);
    // The first switch is due at 3000 ms; the second report at 2000 ms replaces it with one due at
    // 5000 ms. The checks below therefore fall at 4999 and 5000 ms.
    await advanceTime(2000);
    await service.report(USER);
    await advanceTime(2999);
    expect(result.current.isUserLoggedIn).toBe(false);
    await advanceTime(1);
    expect(result.current.isUserLoggedIn).toBe(true);
  });

  type HeldReload = { resolve: () => void; reject: (error: Error) => void };

  it.each<[string, auth.AuthUser | null, (reload: HeldReload) => void, boolean]>([
    ['an older reload that succeeds after a sign-out', null, ({ resolve }) => resolve(), false],
    ['an older reload that fails after a newer sign-in', USER, ({ reject }) => reject(new Error('expired')), true],
  ])('let the newest report decide over %s', async (_name, newer, endOlderReload, loggedIn) => {
    let olderReload: HeldReload | undefined;
    // Holds only the first reload open; the newer report's reload, if it has one, is not held.
    jest
      .mocked(auth.reloadCurrentUser)
      .mockImplementationOnce(() => new Promise((resolve, reject) => (olderReload = { resolve, reject })));
    const { result } = renderAuthState();
    await service.report(USER);
    await service.report(newer);
    // Ends report 1 after report 2 has come in. Its number is no longer the latest, so neither its
    // success nor its failure may touch the state.
    await act(async () => olderReload && endOlderReload(olderReload));
    // Leaves time for a switch the older reload might have scheduled after the sign-out to show
    // itself.
    await advanceTime(3000);
    expect(result.current.isUserLoggedIn).toBe(loggedIn);
  });
});

describe('cached server data', () => {
  // Also the answer of the mocked read, so a refetch during the test writes back the value the
  // cache is expected to hold.
  const homeContacts = { data: [{ VUPuid: 'uid-bea', givenName: 'Bea' }] };
  const cached = [
    [queryKeys.getVUPStatus, { data: { VUPRemaining: 2, sentTo: ['uid-bea'] } }],
    [queryKeys.getLatestVUPReceived, { data: [] }],
    [queryKeys.getLatestVUPSent, { data: [] }],
    [queryKeys.getDisplayableContacts, homeContacts],
    [queryKeys.getPhoneLocalization, { country: 'FR', extension: '+33' }],
  ] as const;

  it("keeps the user's data while signed in and forgets all of it once the service reports no user", async () => {
    jest.mocked(getDisplayableContacts).mockResolvedValue(homeContacts);
    const { queryClient } = renderAuthState();
    // The first report drops the cache itself, as its uid differs from the initial undefined;
    // seeding has to come after it.
    await service.report(USER);
    cached.forEach(([key, value]) => queryClient.setQueryData(key, value));

    await service.report(USER);
    expect(cached.map(([key]) => queryClient.getQueryData(key))).toEqual(cached.map(([, value]) => value));

    await service.report(null);
    expect(cached.map(([key]) => queryClient.getQueryData(key))).toEqual(cached.map(() => undefined));
  });

  it("forgets the previous person's data and changes when another person signs in after a failed reload", async () => {
    jest.mocked(getDisplayableContacts).mockResolvedValue(homeContacts);
    const { queryClient, result } = renderAuthState();
    await service.report(USER);
    cached.forEach(([key, value]) => queryClient.setQueryData(key, value));
    // A send of the previous person's, still waiting for its answer.
    void queryClient.getMutationCache().build(queryClient, { mutationKey: ['sendVUP'] });
    // Fails one reload only. The state turns false but the last reported uid stays `uid-ada`, so
    // the data is still cached when the next person arrives.
    jest.mocked(auth.reloadCurrentUser).mockRejectedValueOnce(new Error('offline'));
    await service.report(USER);
    expect(result.current.isUserLoggedIn).toBe(false);

    // A read that never ends keeps the new person's contacts from filling the key that is expected
    // to be empty.
    jest.mocked(getDisplayableContacts).mockReturnValue(new Promise(() => undefined));
    await service.report({ uid: 'uid-bruno', phoneNumber: '+33612345602' });
    expect(cached.map(([key]) => queryClient.getQueryData(key))).toEqual(cached.map(() => undefined));
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  });
});

it('stops following the service when unmounted', async () => {
  const { unmount } = renderAuthState();
  await service.report(USER);
  unmount();
  expect(service.unsubscribe).toHaveBeenCalledTimes(1);
});
