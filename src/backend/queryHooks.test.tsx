/*
 * Checks the reading hooks against a real query client with their wrappers mocked: what they
 * cache, under which key, for how long, and what remains when a read brings nothing. One table
 * drives the cases common to the readers. Separate blocks cover reading offline, a disabled query,
 * and loading the history ahead of its screen. Tests that need an earlier value seed the cache
 * before they render the hook.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createQueryWrapper } from '../testing/createQueryWrapper';
import { createQueryClient } from './createQueryClient';
import { getDisplayableContacts } from './contacts/getDisplayableContacts';
import { useDisplayableContactsQuery } from './contacts/useDisplayableContactsQuery';
import { getLatestVUPReceived } from './history/getLatestVUPReceived';
import { getLatestVUPSent } from './history/getLatestVUPSent';
import { useLatestVUPReceivedQuery } from './history/useLatestVUPReceivedQuery';
import { useLatestVUPSentQuery } from './history/useLatestVUPSentQuery';
import { usePrefetchHistory } from './history/usePrefetchHistory';
import { getPhoneLocalization } from './localization/getPhoneLocalization';
import { usePhoneLocalizationQuery } from './localization/usePhoneLocalizationQuery';
import { queryKeys } from './queryKeys';
import { getVUPStatus } from './status/getVUPStatus';
import { useVUPStatusQuery } from './status/useVUPStatusQuery';

jest.mock('./contacts/getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('./localization/getPhoneLocalization', () => ({ getPhoneLocalization: jest.fn() }));
jest.mock('./status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('./history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('./history/getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));

const setup = createQueryWrapper;

const historic = [{ name: 'Ada', VUPuid: 'uid-1', isNewUser: false, sendAt: { _seconds: 1_700_000_000 } }];

// Reader, its hook, its wrapper, its key, its stale time, a well-formed answer of the wrapper's.
const readers: [string, () => { data: unknown; refetch: () => Promise<{ isError: boolean; data: unknown }>; isError: boolean }, jest.Mock, readonly string[], number, unknown][] = [
  ['useDisplayableContactsQuery', () => useDisplayableContactsQuery(), jest.mocked(getDisplayableContacts), queryKeys.getDisplayableContacts, 600_000, { data: [{ VUPuid: 'uid-1', givenName: 'Ada', familyName: 'Lovelace' }] }],
  ['usePhoneLocalizationQuery', () => usePhoneLocalizationQuery(), jest.mocked(getPhoneLocalization), queryKeys.getPhoneLocalization, 600_000, { country: 'FR', extension: '+33' }],
  ['useVUPStatusQuery', () => useVUPStatusQuery(), jest.mocked(getVUPStatus), queryKeys.getVUPStatus, 60_000, { data: { VUPRemaining: 2, sentTo: ['uid-1'] } }],
  ['useLatestVUPReceivedQuery', () => useLatestVUPReceivedQuery(), jest.mocked(getLatestVUPReceived), queryKeys.getLatestVUPReceived, 60_000, { data: historic }],
  ['useLatestVUPSentQuery', () => useLatestVUPSentQuery(), jest.mocked(getLatestVUPSent), queryKeys.getLatestVUPSent, 60_000, { data: historic }],
];

// The rows supply all that differs between readers, so a new reader joins these checks by adding a
// row.
describe.each(readers)('%s', (_hook, useReader, wrapperFn, key, staleTime, answer) => {
  it(`caches the wrapper's result under "${key[0]}" for ${staleTime} ms`, async () => {
    wrapperFn.mockResolvedValue(answer);
    const { queryClient, wrapper } = setup();

    const { result } = renderHook(useReader, { wrapper });

    await waitFor(() => expect(result.current.data).toEqual(answer));
    // The wrapper's answer is cached whole: with its `data` envelope for most readers, and as a
    // bare record for the phone region.
    expect(queryClient.getQueryData(key)).toEqual(answer);
    // Only the stale time is compared; the query's other options are ignored.
    expect(queryClient.getQueryCache().find({ queryKey: key })?.options).toMatchObject({ staleTime });
  });

  it('keeps the cached value, without retrying, when the wrapper brings nothing', async () => {
    // A cache that retries by default, so only the reader's own setting keeps it from retrying.
    const { queryClient, wrapper } = setup(createQueryClient({ queries: { gcTime: Infinity, retry: 3, retryDelay: 0 } }));
    // A seeded entry counts as just fetched, so mounting the reader does not fetch and the
    // explicit `refetch` below is the only read. The value needs no realistic shape, as it is only
    // compared.
    queryClient.setQueryData(key, { data: 'cached' });
    // `queryFromWrapper` turns this undefined into an error, which is what makes the fetch fail.
    wrapperFn.mockResolvedValue(undefined);

    const { result } = renderHook(useReader, { wrapper });
    const refetched = await act(() => result.current.refetch());

    // `refetch` resolves even when the fetch fails: the result carries the error state and the
    // earlier data side by side.
    expect(refetched).toMatchObject({ isError: true, data: { data: 'cached' } });
    expect(queryClient.getQueryData(key)).toEqual({ data: 'cached' });
    // One refetch and no retry. Had the client's default of 3 retries applied, the count would be
    // 4.
    expect(wrapperFn).toHaveBeenCalledTimes(1);
  });
});

describe('usePhoneLocalizationQuery', () => {
  it('reads the stored region while the device is offline, without waiting for the network', async () => {
    jest.mocked(getPhoneLocalization).mockResolvedValue({ country: 'BE', extension: '+32' });
    // Under React Query's default network mode the fetch would pause here and the data would never
    // arrive. The query's `offlineFirst` mode lets the first attempt run.
    onlineManager.setOnline(false);
    try {
      const { wrapper } = setup();
      const { result } = renderHook(() => usePhoneLocalizationQuery(), { wrapper });
      await waitFor(() => expect(result.current.data).toEqual({ country: 'BE', extension: '+32' }));
    } finally {
      // The online state is shared by the query clients of this test file, so it is restored even
      // when the wait above fails.
      onlineManager.setOnline(true);
    }
  });
});

describe('useDisplayableContactsQuery', () => {
  it('fetches nothing while disabled', async () => {
    const { wrapper } = setup();
    renderHook(() => useDisplayableContactsQuery({ enabled: false }), { wrapper });
    // Gives a fetch wrongly started on mount time to reach the wrapper, so that the check below
    // means something.
    await act(async () => undefined);
    expect(getDisplayableContacts).not.toHaveBeenCalled();
  });
});

describe('usePrefetchHistory', () => {
  // The two lists differ in name, uid and time, so caching one under the other's key would fail
  // the comparisons.
  const received = { data: [{ name: 'Ada', VUPuid: 'uid-1', isNewUser: true, sendAt: { _seconds: 1_700_000_000 } }] };
  const sent = { data: [{ name: 'Bea', VUPuid: 'uid-2', isNewUser: false, sendAt: { _seconds: 1_700_000_100 } }] };

  it('loads both lists ahead, so the history screen opens on them without fetching again', async () => {
    jest.mocked(getLatestVUPReceived).mockResolvedValue(received);
    jest.mocked(getLatestVUPSent).mockResolvedValue(sent);
    const { queryClient, wrapper } = setup();

    renderHook(usePrefetchHistory, { wrapper });
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.getLatestVUPSent)).toEqual(sent));
    expect(queryClient.getQueryData(queryKeys.getLatestVUPReceived)).toEqual(received);

    // The same wrapper means the same query client, and the prefetching hook is still mounted, as
    // the home screen is when the history opens.
    const { result } = renderHook(() => [useLatestVUPReceivedQuery().data, useLatestVUPSentQuery().data], { wrapper });
    // Deliberately not waited for: both lists must be there on the first render, which only cached
    // data allows.
    expect(result.current).toEqual([received, sent]);
    await act(async () => undefined);
    // One call each, made by the prefetch. The entries are younger than their 60 s stale time, so
    // mounting the readers adds no second one.
    expect(getLatestVUPReceived).toHaveBeenCalledTimes(1);
    expect(getLatestVUPSent).toHaveBeenCalledTimes(1);
  });
});
