/*
 * Checks what the changing hooks do to the query cache before their call goes out, after its
 * answer, and while a read of the same entry is under way. The backend wrappers are mocked and the
 * hooks run against a real query client, so a test arranges the wrappers' answers, runs the
 * mutation and then inspects cache entries and call counts. Fakes that record the cache while they
 * run show which writes come before the call. Promises settled by hand put a late answer after
 * another event, such as a change of user or a write.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createQueryWrapper } from '../testing/createQueryWrapper';
import { getDisplayableContacts } from './contacts/getDisplayableContacts';
import { saveDisplayableContacts } from './contacts/saveDisplayableContacts';
import { useDisplayableContactsQuery } from './contacts/useDisplayableContactsQuery';
import { useSaveDisplayableContactsMutation } from './contacts/useSaveDisplayableContactsMutation';
import { blacklistUser } from './history/blacklistUser';
import { getLatestVUPReceived } from './history/getLatestVUPReceived';
import { getLatestVUPSent } from './history/getLatestVUPSent';
import { useLatestVUPSentQuery } from './history/useLatestVUPSentQuery';
import { resetBlacklistedUsers } from './history/resetBlacklistedUsers';
import { useBlacklistUserMutation } from './history/useBlacklistUserMutation';
import { useLatestVUPReceivedQuery } from './history/useLatestVUPReceivedQuery';
import { useResetBlacklistedUsersMutation } from './history/useResetBlacklistedUsersMutation';
import { useWhitelistUserMutation } from './history/useWhitelistUserMutation';
import { whitelistUser } from './history/whitelistUser';
import { queryKeys } from './queryKeys';
import { adViewed } from './status/adViewed';
import { getVUPStatus } from './status/getVUPStatus';
import type { SendFailure } from './status/SendOutcome';
import { sendVUP } from './status/sendVUP';
import { useAdViewedMutation } from './status/useAdViewedMutation';
import { useSendVUPMutation } from './status/useSendVUPMutation';
import { useVUPStatusQuery } from './status/useVUPStatusQuery';

// Jest hoists these calls above the imports, so the hooks receive the fakes. Each fake returns
// undefined until a test gives it an answer.
jest.mock('./status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('./history/getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));
jest.mock('./contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('./history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('./status/sendVUP', () => ({ sendVUP: jest.fn() }));
jest.mock('./status/adViewed', () => ({ adViewed: jest.fn() }));
jest.mock('./history/whitelistUser', () => ({ whitelistUser: jest.fn() }));
jest.mock('./history/blacklistUser', () => ({ blacklistUser: jest.fn() }));
jest.mock('./history/resetBlacklistedUsers', () => ({ resetBlacklistedUsers: jest.fn() }));
jest.mock('./contacts/saveDisplayableContacts', () => ({ saveDisplayableContacts: jest.fn() }));

const setup = createQueryWrapper;

/**
 * Its uid is not in the `sentTo` lists used below, which hold `uid-1`, so hiding the contact shows
 * as a new element.
 */
const contact = { VUPuid: 'uid-2', givenName: 'Bea', familyName: 'Arthur' };

describe('useSendVUPMutation', () => {
  it('uses one signal and hides the contact before the call, and keeps that once the VUP has left', async () => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(queryKeys.getVUPStatus, { data: { VUPRemaining: 3, sentTo: ['uid-1'] } });
    let cachedAtCall: unknown;
    jest.mocked(sendVUP).mockImplementation(async () => {
      // The cache is recorded inside the fake because a check after the mutation could not tell a
      // write made before the call from one made on its answer.
      cachedAtCall = queryClient.getQueryData(queryKeys.getVUPStatus);
      return 'sent';
    });
    const { result } = renderHook(useSendVUPMutation, { wrapper });

    await act(() => result.current.mutateAsync(contact));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // One signal is used, 3 - 1 = 2, and `uid-2` is appended after `uid-1`. The same value is
    // expected at the call and after the answer.
    const expected = { data: { VUPRemaining: 2, sentTo: ['uid-1', 'uid-2'] } };
    expect(cachedAtCall).toEqual(expected);
    // React Query passes a context object after the variables, hence the second argument.
    expect(sendVUP).toHaveBeenCalledWith(contact, expect.anything());
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(expected);
    expect(queryClient.getMutationCache().getAll()[0]?.options.mutationKey).toEqual(['sendVUP']);
  });
});

describe('useSendVUPMutation after the answer', () => {
  const ann = { VUPuid: 'uid-1', givenName: 'Ann' };
  const before = { data: { VUPRemaining: 3, sentTo: ['uid-1'] } };
  const homeContacts = { data: [ann, contact] };

  /** The allowance, the home contacts and the Sent list on screen, all read once. */
  async function renderObserved() {
    const { queryClient, wrapper } = setup();
    jest.mocked(getVUPStatus).mockResolvedValue(before);
    jest.mocked(getDisplayableContacts).mockResolvedValue(homeContacts);
    jest.mocked(getLatestVUPSent).mockResolvedValue({ data: [] });
    const { result } = renderHook(
      () => ({
        status: useVUPStatusQuery(),
        contacts: useDisplayableContactsQuery(),
        sent: useLatestVUPSentQuery(),
        send: useSendVUPMutation(),
      }),
      { wrapper },
    );
    // The first reads must be over before the counts are cleared, or they would be taken for reads
    // caused by the mutation.
    await waitFor(() => expect(result.current.sent.isSuccess && result.current.contacts.isSuccess).toBe(true));
    // Clears the recorded calls but keeps the resolved values, so the counts below start at zero
    // while a new read still gets an answer.
    jest.clearAllMocks();
    return { queryClient, result };
  }

  // Each row holds the outcome, the counter expected afterwards and whether the contact leaves the
  // home list. The counter returns to 3, except after `noneLeft`, which sets it to 0. Only
  // `unreachable` and `notInBook` remove the contact and read the home list again.
  it.each<[SendFailure, number, boolean]>([
    ['offline', 3, false],
    ['failed', 3, false],
    ['noneLeft', 0, false],
    ['unreachable', 3, true],
    ['notInBook', 3, true],
  ])('after "%s" gives back the counter (%i) and the contact at once, and reads the allowance again', async (failure, remaining, contactGone) => {
    const { queryClient, result } = await renderObserved();
    // The allowance is read again only after the counter was given back.
    jest.mocked(getVUPStatus).mockReturnValue(new Promise(() => undefined));
    // This read never settles either, so the cache keeps what the mutation itself wrote. An
    // answered read would put `homeContacts` back and hide whether the contact had been removed.
    jest.mocked(getDisplayableContacts).mockReturnValue(new Promise(() => undefined));
    jest.mocked(sendVUP).mockResolvedValue(failure);

    await act(() => result.current.send.mutateAsync(contact));

    // The write before the call made this 2 with `uid-1` and `uid-2`. After "offline" it is 3 with
    // `uid-1` alone again: the counter and the hidden contact are both given back.
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual({ data: { VUPRemaining: remaining, sentTo: ['uid-1'] } });
    expect(getVUPStatus).toHaveBeenCalledTimes(1);
    // When the contact is gone only Ann remains; otherwise the list is left as it was read.
    expect(queryClient.getQueryData(queryKeys.getDisplayableContacts)).toEqual(contactGone ? { data: [ann] } : homeContacts);
    expect(getDisplayableContacts).toHaveBeenCalledTimes(contactGone ? 1 : 0);
    // No VUP has left, so the Sent list has nothing new to read.
    expect(getLatestVUPSent).not.toHaveBeenCalled();
  });

  it('goes out at once while the cache holds the device offline, instead of waiting to be replayed', async () => {
    const { queryClient, result } = await renderObserved();
    jest.mocked(sendVUP).mockResolvedValue('offline');
    // By default React Query pauses a mutation while this manager says offline, and `mutateAsync`
    // would then stay pending. The send has to run anyway and report "offline" itself.
    onlineManager.setOnline(false);
    try {
      await act(() => result.current.send.mutateAsync(contact));
    } finally {
      // The manager is shared by every query client in this test file, so the state must be
      // restored even when the send throws.
      onlineManager.setOnline(true);
    }
    expect(sendVUP).toHaveBeenCalledTimes(1);
    // The "offline" outcome has undone the write made before the call: the counter is 3 again and
    // `uid-2` is no longer in `sentTo`.
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(before);
  });

  it("leaves the next person's cache alone when the answer comes after a change of user", async () => {
    const { queryClient, result } = await renderObserved();
    let answer: (outcome: SendFailure) => void = () => undefined;
    // Keeps the resolver, so the test decides when the send is answered.
    jest.mocked(sendVUP).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: this promise settles only once `answer` has been called below.
    const sending = act(() => result.current.send.mutateAsync(contact));
    // The call has gone out by now, so the write that precedes it was made in the first user's
    // cache.
    await waitFor(() => expect(sendVUP).toHaveBeenCalledTimes(1));
    // What a change of user does to the cache.
    queryClient.getMutationCache().clear();
    queryClient.removeQueries();
    // Differs from the earlier allowance in both fields, so a restored counter or a restored
    // `sentTo` would show.
    const next = { data: { VUPRemaining: 5, sentTo: [] } };
    queryClient.setQueryData(queryKeys.getVUPStatus, next);

    // "offline" is an outcome that normally gives the signal back. Here that would change the 5
    // signals of a person who sent nothing.
    answer('offline');
    await sending;
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(next);
  });

  it('reads the Sent list again once the VUP has left, and keeps the written allowance', async () => {
    const { queryClient, result } = await renderObserved();
    jest.mocked(sendVUP).mockResolvedValue('sent');

    await act(() => result.current.send.mutateAsync(contact));

    expect(getLatestVUPSent).toHaveBeenCalledTimes(1);
    // A read here would answer with `before`, whose counter is 3, and undo the 2 written for this
    // send.
    expect(getVUPStatus).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual({ data: { VUPRemaining: 2, sentTo: ['uid-1', 'uid-2'] } });
  });
});

describe('useAdViewedMutation', () => {
  // The cached and fetched allowances differ in both fields, so the final entry tells which path
  // was taken: a credit gives 0 + 1 = 1 and keeps `uid-1`, while a new read gives 3 and an empty
  // `sentTo`.
  const cached = { data: { VUPRemaining: 0, sentTo: ['uid-1'] } };
  const fetched = { data: { VUPRemaining: 3, sentTo: [] } };

  // [answer, allowance after the answer]
  it.each([
    ['credited', { data: { VUPRemaining: 1, sentTo: ['uid-1'] } }],
    ['notCredited', fetched],
    ['pending', fetched],
    [undefined, fetched],
  ] as const)('after the answer %p adds a signal only when credited, else reads the allowance again', async (credit, after) => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(queryKeys.getVUPStatus, cached);
    jest.mocked(getVUPStatus).mockResolvedValue(fetched);
    // A starting value that is no allowance, so the comparison below also fails when the wrapper
    // was never called.
    let cachedAtCall: unknown = 'not called';
    jest.mocked(adViewed).mockImplementation(async () => {
      cachedAtCall = queryClient.getQueryData(queryKeys.getVUPStatus);
      return credit;
    });
    // The counter reads the allowance, fresh from the cache.
    const { result } = renderHook(() => ({ status: useVUPStatusQuery(), adViewed: useAdViewedMutation() }), { wrapper });

    await act(() => result.current.adViewed.mutateAsync());

    // Nothing is added before the backend has said it credited.
    expect(cachedAtCall).toEqual(cached);
    // The new read may still be under way when the mutation settles, so the entry is waited for.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(after));
  });
});

/**
 * Lists built here differ only in the name, which tells the first read from the second.
 */
const received = (name: string) => ({ data: [{ name, VUPuid: 'uid-3', isNewUser: false, sendAt: { _seconds: 1_700_000_000 } }] });

// Accepting and ghosting a sender must treat the received list alike, so both hooks go through the
// same cases, each paired with the wrapper it calls.
describe.each([
  ['useWhitelistUserMutation', useWhitelistUserMutation, jest.mocked(whitelistUser)],
  ['useBlacklistUserMutation', useBlacklistUserMutation, jest.mocked(blacklistUser)],
] as const)('%s', (_hook, useChange, wrapperFn) => {
  // The rows hold functions, not answers, so each outcome is arranged inside its own test. They
  // cover a result, the undefined of a failed call, and a rejection.
  it.each<[string, () => void]>([
    ['succeeded', () => wrapperFn.mockResolvedValue({ data: null })],
    ['brought nothing', () => wrapperFn.mockResolvedValue(undefined)],
    ['threw', () => wrapperFn.mockRejectedValue(new Error('offline'))],
  ])('fetches the shown received list again after the call, also when it %s', async (_outcome, arrange) => {
    arrange();
    jest.mocked(getLatestVUPReceived).mockResolvedValue(received('before'));
    const { wrapper } = setup();
    const { result } = renderHook(() => ({ list: useLatestVUPReceivedQuery(), change: useChange() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toEqual(received('before')));
    // Changed only once the first list is shown, so "after" can come from nothing but a second
    // read.
    jest.mocked(getLatestVUPReceived).mockResolvedValue(received('after'));

    // In the row that throws, `mutateAsync` rejects. Swallowing that lets the test go on to check
    // the list.
    await act(() => result.current.change.mutateAsync('uid-3').catch(() => undefined));

    expect(wrapperFn).toHaveBeenCalledWith('uid-3', expect.anything());
    await waitFor(() => expect(result.current.list.data).toEqual(received('after')));
  });
});

describe('useResetBlacklistedUsersMutation', () => {
  it('fetches the received list again after the call, also when it failed', async () => {
    const { queryClient, wrapper } = setup();
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    // Wrappers yield undefined for a failed call instead of throwing, so the mutation still ends
    // in success, as awaited below.
    jest.mocked(resetBlacklistedUsers).mockResolvedValue(undefined);
    const { result } = renderHook(useResetBlacklistedUsersMutation, { wrapper });

    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // No list is mounted in this test, so it checks the request for a new read and its key, not
    // the data that would come back.
    expect(refetch).toHaveBeenCalledWith({ queryKey: queryKeys.getLatestVUPReceived });
  });
});

describe('useSaveDisplayableContactsMutation', () => {
  it('writes the new list into the cache before the call goes out', async () => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(queryKeys.getDisplayableContacts, { data: [] });
    let cachedAtCall: unknown;
    jest.mocked(saveDisplayableContacts).mockImplementation(async () => {
      cachedAtCall = queryClient.getQueryData(queryKeys.getDisplayableContacts);
      return undefined;
    });
    const { result } = renderHook(useSaveDisplayableContactsMutation, { wrapper });

    await act(() => result.current.mutateAsync([contact]));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The cached list is the one passed to the mutation, wrapped in the `data` envelope that the
    // readers expect.
    expect(cachedAtCall).toEqual({ data: [contact] });
  });
});

const status = { data: { VUPRemaining: 3, sentTo: ['uid-1'] } };

// Changing call, the entry it writes and the wrapper that fills it, a screen reading that entry
// and making the change, the entry before, the entry once written.
const races: [string, readonly string[], jest.Mock, () => { read: { data: unknown; refetch: () => Promise<unknown> }; write: () => Promise<unknown> }, unknown, unknown][] = [
  [
    'useSendVUPMutation',
    queryKeys.getVUPStatus,
    jest.mocked(getVUPStatus),
    () => {
      const { mutateAsync } = useSendVUPMutation();
      return { read: useVUPStatusQuery(), write: () => mutateAsync(contact) };
    },
    status,
    { data: { VUPRemaining: 2, sentTo: ['uid-1', 'uid-2'] } },
  ],
  [
    'useAdViewedMutation',
    queryKeys.getVUPStatus,
    jest.mocked(getVUPStatus),
    () => {
      const { mutateAsync } = useAdViewedMutation();
      const write = () => {
        // Only a credited answer makes the hook write the entry itself; with another one it would
        // read the allowance again and there would be no write to protect.
        jest.mocked(adViewed).mockResolvedValueOnce('credited');
        return mutateAsync();
      };
      return { read: useVUPStatusQuery(), write };
    },
    status,
    { data: { VUPRemaining: 4, sentTo: ['uid-1'] } },
  ],
  [
    'useSaveDisplayableContactsMutation',
    queryKeys.getDisplayableContacts,
    jest.mocked(getDisplayableContacts),
    () => {
      const { mutateAsync } = useSaveDisplayableContactsMutation();
      // The read and the change live in one hook, as on a screen, so the entry has an observer
      // while it is written.
      return { read: useDisplayableContactsQuery(), write: () => mutateAsync([contact]) };
    },
    { data: [] },
    { data: [contact] },
  ],
];

// Runs one scenario per row: first read answered, second read started and held, change made,
// second read answered last with the old value.
describe.each(races)('%s, while a read of the entry it writes is under way', (_hook, key, readEntry, useScreen, before, written) => {
  it('keeps its write when that read answers afterwards', async () => {
    readEntry.mockResolvedValueOnce(before);
    const { queryClient, wrapper } = setup();
    const { result } = renderHook(useScreen, { wrapper });
    await waitFor(() => expect(result.current.read.data).toEqual(before));
    let answerEarlierRead: (answer: unknown) => void = () => undefined;
    // Only the second read is held; the first used up the answer queued above.
    readEntry.mockReturnValueOnce(new Promise((resolve) => (answerEarlierRead = resolve)));
    act(() => void result.current.read.refetch());
    // Confirms that the read really is under way before the write, without which there would be no
    // race to check.
    expect(readEntry).toHaveBeenCalledTimes(2);

    await act(() => result.current.write());
    // The late answer still carries the value from before the change. If the write had not
    // discarded that read, a sent signal would reappear, with the counter going from 2 back to 3.
    await act(async () => answerEarlierRead(before));

    expect(queryClient.getQueryData(key)).toEqual(written);
    // The observer is checked as well as the cache, since it is what a screen draws.
    await waitFor(() => expect(result.current.read.data).toEqual(written));
  });
});
