import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDisplayableContacts } from './getDisplayableContacts';
import { getLatestVUPReceived } from './getLatestVUPReceived';
import { getLatestVUPSent } from './getLatestVUPSent';
import { getPhoneLocalization } from './getPhoneLocalization';
import { getVUPStatus } from './getVUPStatus';
import { queryKeys } from './queryKeys';
import { useDisplayableContactsQuery } from './useDisplayableContactsQuery';
import { useLatestVUPReceivedQuery } from './useLatestVUPReceivedQuery';
import { useLatestVUPSentQuery } from './useLatestVUPSentQuery';
import { usePhoneLocalizationQuery } from './usePhoneLocalizationQuery';
import { useVUPStatusQuery } from './useVUPStatusQuery';
import { createTestQueryClient } from '../testing/createTestQueryClient';

jest.mock('./getDisplayableContacts', () => ({ getDisplayableContacts: jest.fn() }));
jest.mock('./getPhoneLocalization', () => ({ getPhoneLocalization: jest.fn() }));
jest.mock('./getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('./getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('./getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));

function setup() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

const readers: [string, () => { data: unknown; refetch: () => Promise<{ isError: boolean; data: unknown }>; isError: boolean }, jest.Mock, readonly string[], number][] = [
  ['useDisplayableContactsQuery', () => useDisplayableContactsQuery(), jest.mocked(getDisplayableContacts), queryKeys.getDisplayableContacts, 600_000],
  ['usePhoneLocalizationQuery', () => usePhoneLocalizationQuery(), jest.mocked(getPhoneLocalization), queryKeys.getPhoneLocalization, 600_000],
  ['useVUPStatusQuery', () => useVUPStatusQuery(), jest.mocked(getVUPStatus), queryKeys.getVUPStatus, 60_000],
  ['useLatestVUPReceivedQuery', () => useLatestVUPReceivedQuery(), jest.mocked(getLatestVUPReceived), queryKeys.getLatestVUPReceived, 60_000],
  ['useLatestVUPSentQuery', () => useLatestVUPSentQuery(), jest.mocked(getLatestVUPSent), queryKeys.getLatestVUPSent, 60_000],
];

describe.each(readers)('%s', (_hook, useReader, wrapperFn, key, staleTime) => {
  it(`caches the wrapper's result under "${key[0]}" for ${staleTime} ms`, async () => {
    wrapperFn.mockResolvedValue({ data: 'first' });
    const { queryClient, wrapper } = setup();

    const { result } = renderHook(useReader, { wrapper });

    await waitFor(() => expect(result.current.data).toEqual({ data: 'first' }));
    expect(queryClient.getQueryData(key)).toEqual({ data: 'first' });
    expect(queryClient.getQueryCache().find({ queryKey: key })?.options).toMatchObject({ staleTime });
  });

  it('keeps the cached value, without retrying, when the wrapper brings nothing', async () => {
    const { queryClient, wrapper } = setup();
    queryClient.setQueryData(key, { data: 'cached' });
    wrapperFn.mockResolvedValue(undefined);

    const { result } = renderHook(useReader, { wrapper });
    const refetched = await act(() => result.current.refetch());

    expect(refetched).toMatchObject({ isError: true, data: { data: 'cached' } });
    expect(queryClient.getQueryData(key)).toEqual({ data: 'cached' });
    expect(wrapperFn).toHaveBeenCalledTimes(1);
  });
});

describe('useDisplayableContactsQuery', () => {
  it('fetches nothing while disabled', async () => {
    const { wrapper } = setup();
    renderHook(() => useDisplayableContactsQuery({ enabled: false }), { wrapper });
    await act(async () => undefined);
    expect(getDisplayableContacts).not.toHaveBeenCalled();
  });
});
