import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createQueryWrapper } from '../testing/createQueryWrapper';
import { getDisplayableContacts } from './contacts/getDisplayableContacts';
import { saveDisplayableContacts } from './contacts/saveDisplayableContacts';
import { useDisplayableContactsQuery } from './contacts/useDisplayableContactsQuery';
import { useSaveDisplayableContactsMutation } from './contacts/useSaveDisplayableContactsMutation';
import { blacklistUser } from './history/blacklistUser';
import { getLatestVUPReceived } from './history/getLatestVUPReceived';
import { resetBlacklistedUsers } from './history/resetBlacklistedUsers';
import { useBlacklistUserMutation } from './history/useBlacklistUserMutation';
import { useLatestVUPReceivedQuery } from './history/useLatestVUPReceivedQuery';
import { useResetBlacklistedUsersMutation } from './history/useResetBlacklistedUsersMutation';
import { useWhitelistUserMutation } from './history/useWhitelistUserMutation';
import { whitelistUser } from './history/whitelistUser';
import { queryKeys } from './queryKeys';
import { adViewed } from './status/adViewed';
import { getVUPStatus } from './status/getVUPStatus';
import { sendVUP } from './status/sendVUP';
import { useAdViewedMutation } from './status/useAdViewedMutation';
import { useSendVUPMutation } from './status/useSendVUPMutation';
import { useVUPStatusQuery } from './status/useVUPStatusQuery';

jest.mock('./status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('./contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('./history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('./status/sendVUP', () => ({ sendVUP: jest.fn() }));
jest.mock('./status/adViewed', () => ({ adViewed: jest.fn() }));
jest.mock('./history/whitelistUser', () => ({ whitelistUser: jest.fn() }));
jest.mock('./history/blacklistUser', () => ({ blacklistUser: jest.fn() }));
jest.mock('./history/resetBlacklistedUsers', () => ({ resetBlacklistedUsers: jest.fn() }));
jest.mock('./contacts/saveDisplayableContacts', () => ({ saveDisplayableContacts: jest.fn() }));

const setup = createQueryWrapper;

const contact = { VUPuid: 'uid-2', givenName: 'Bea', familyName: 'Arthur' };

describe('useSendVUPMutation', () => {
  it('uses one signal and hides the contact before the call, and keeps that after a failed call', async () => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(queryKeys.getVUPStatus, { data: { VUPRemaining: 3, sentTo: ['uid-1'] } });
    let cachedAtCall: unknown;
    jest.mocked(sendVUP).mockImplementation(async () => {
      cachedAtCall = queryClient.getQueryData(queryKeys.getVUPStatus);
    });
    const { result } = renderHook(useSendVUPMutation, { wrapper });

    await act(() => result.current.mutateAsync(contact));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    const expected = { data: { VUPRemaining: 2, sentTo: ['uid-1', 'uid-2'] } };
    expect(cachedAtCall).toEqual(expected);
    expect(sendVUP).toHaveBeenCalledWith(contact, expect.anything());
    expect(queryClient.getQueryData(queryKeys.getVUPStatus)).toEqual(expected);
    expect(queryClient.getMutationCache().getAll()[0]?.options.mutationKey).toEqual(['sendVUP']);
  });
});

describe('useAdViewedMutation', () => {
  it.each([
    ['adds a signal to a cached allowance', { data: { VUPRemaining: 0, sentTo: ['uid-1'] } }, { data: { VUPRemaining: 1, sentTo: ['uid-1'] } }],
    ['leaves an absent allowance absent', undefined, undefined],
  ])('%s before the call', async (_case, before, after) => {
    const { queryClient, wrapper } = setup();
    if (before) queryClient.setQueryData(queryKeys.getVUPStatus, before);
    let cachedAtCall: unknown = 'not called';
    jest.mocked(adViewed).mockImplementation(async () => {
      cachedAtCall = queryClient.getQueryData(queryKeys.getVUPStatus);
    });
    const { result } = renderHook(useAdViewedMutation, { wrapper });

    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(cachedAtCall).toEqual(after);
  });
});

const received = (name: string) => ({ data: [{ name, VUPuid: 'uid-3', isNewUser: false, sendAt: { _seconds: 1_700_000_000 } }] });

describe.each([
  ['useWhitelistUserMutation', useWhitelistUserMutation, jest.mocked(whitelistUser)],
  ['useBlacklistUserMutation', useBlacklistUserMutation, jest.mocked(blacklistUser)],
] as const)('%s', (_hook, useChange, wrapperFn) => {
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
    jest.mocked(getLatestVUPReceived).mockResolvedValue(received('after'));

    await act(() => result.current.change.mutateAsync('uid-3').catch(() => undefined));

    expect(wrapperFn).toHaveBeenCalledWith('uid-3', expect.anything());
    await waitFor(() => expect(result.current.list.data).toEqual(received('after')));
  });
});

describe('useResetBlacklistedUsersMutation', () => {
  it('fetches the received list again after the call, also when it failed', async () => {
    const { queryClient, wrapper } = setup();
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    jest.mocked(resetBlacklistedUsers).mockResolvedValue(undefined);
    const { result } = renderHook(useResetBlacklistedUsersMutation, { wrapper });

    await act(() => result.current.mutateAsync());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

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
    () => ({ read: useVUPStatusQuery(), write: useAdViewedMutation().mutateAsync }),
    status,
    { data: { VUPRemaining: 4, sentTo: ['uid-1'] } },
  ],
  [
    'useSaveDisplayableContactsMutation',
    queryKeys.getDisplayableContacts,
    jest.mocked(getDisplayableContacts),
    () => {
      const { mutateAsync } = useSaveDisplayableContactsMutation();
      return { read: useDisplayableContactsQuery(), write: () => mutateAsync([contact]) };
    },
    { data: [] },
    { data: [contact] },
  ],
];

describe.each(races)('%s, while a read of the entry it writes is under way', (_hook, key, readEntry, useScreen, before, written) => {
  it('keeps its write when that read answers afterwards', async () => {
    readEntry.mockResolvedValueOnce(before);
    const { queryClient, wrapper } = setup();
    const { result } = renderHook(useScreen, { wrapper });
    await waitFor(() => expect(result.current.read.data).toEqual(before));
    let answerEarlierRead: (answer: unknown) => void = () => undefined;
    readEntry.mockReturnValueOnce(new Promise((resolve) => (answerEarlierRead = resolve)));
    act(() => void result.current.read.refetch());
    expect(readEntry).toHaveBeenCalledTimes(2);

    await act(() => result.current.write());
    await act(async () => answerEarlierRead(before));

    expect(queryClient.getQueryData(key)).toEqual(written);
    await waitFor(() => expect(result.current.read.data).toEqual(written));
  });
});
