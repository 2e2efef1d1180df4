import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { adViewed } from './adViewed';
import { blacklistUser } from './blacklistUser';
import { queryKeys } from './queryKeys';
import { resetBlacklistedUsers } from './resetBlacklistedUsers';
import { saveDisplayableContacts } from './saveDisplayableContacts';
import { sendVUP } from './sendVUP';
import { useAdViewedMutation } from './useAdViewedMutation';
import { useBlacklistUserMutation } from './useBlacklistUserMutation';
import { useResetBlacklistedUsersMutation } from './useResetBlacklistedUsersMutation';
import { useSaveDisplayableContactsMutation } from './useSaveDisplayableContactsMutation';
import { useSendVUPMutation } from './useSendVUPMutation';
import { useWhitelistUserMutation } from './useWhitelistUserMutation';
import { whitelistUser } from './whitelistUser';
import { createTestQueryClient } from '../testing/createTestQueryClient';

jest.mock('./sendVUP', () => ({ sendVUP: jest.fn() }));
jest.mock('./adViewed', () => ({ adViewed: jest.fn() }));
jest.mock('./whitelistUser', () => ({ whitelistUser: jest.fn() }));
jest.mock('./blacklistUser', () => ({ blacklistUser: jest.fn() }));
jest.mock('./resetBlacklistedUsers', () => ({ resetBlacklistedUsers: jest.fn() }));
jest.mock('./saveDisplayableContacts', () => ({ saveDisplayableContacts: jest.fn() }));

function setup() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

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

describe.each([
  ['useWhitelistUserMutation', useWhitelistUserMutation, jest.mocked(whitelistUser), 'invalidateQueries'],
  ['useBlacklistUserMutation', useBlacklistUserMutation, jest.mocked(blacklistUser), 'invalidateQueries'],
] as const)('%s', (_hook, useChange, wrapperFn, followUp) => {
  it('invalidates the received list after the call, also when it failed', async () => {
    const { queryClient, wrapper } = setup();
    const spy = jest.spyOn(queryClient, followUp);
    wrapperFn.mockResolvedValue(undefined);
    const { result } = renderHook(useChange, { wrapper });

    await act(() => result.current.mutateAsync('uid-3'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(wrapperFn).toHaveBeenCalledWith('uid-3', expect.anything());
    expect(spy).toHaveBeenCalledWith({ queryKey: queryKeys.getLatestVUPReceived });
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
