/*
 * Drives the real focus and online managers through a captured app-state listener and a fake
 * network, and counts the status reads that follow. Each test starts the following itself and
 * leaves the stop function in `stopFollowing`, which the teardown calls. Both managers are
 * module-wide, so their state has to be put back between tests.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { onAppStateChange, type AppStateStatus } from '../platform/appState';
import { createQueryWrapper } from '../testing/createQueryWrapper';
import { setDeviceOnline } from '../testing/fakeNetwork';
import { followNetworkAndForeground } from './followNetworkAndForeground';
import { getVUPStatus } from './status/getVUPStatus';
import { useVUPStatusQuery } from './status/useVUPStatusQuery';

jest.mock('./status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn() }));

let appStateListener: (state: AppStateStatus) => void = () => undefined;
let stopFollowing: () => void = () => undefined;

beforeEach(() => {
  // The query library ages its entries by the clock, which fake timers move along with the
  // timeouts.
  jest.useFakeTimers();
  jest.mocked(onAppStateChange).mockImplementation((listener) => {
    appStateListener = listener;
    return () => undefined;
  });
  jest.mocked(getVUPStatus).mockResolvedValue({ data: { VUPRemaining: 4, sentTo: [] } });
});
afterEach(() => {
  stopFollowing();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

/**
 * Even 0 ms has an effect: due timers run, and the async `act` lets pending promises settle.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const appBecomes = (state: AppStateStatus) => act(async () => appStateListener(state));

describe('the cache on a phone', () => {
  it('reads the allowance again when the app comes back to the foreground after 60 s, not before', async () => {
    stopFollowing = followNetworkAndForeground();
    renderHook(useVUPStatusQuery, { wrapper: createQueryWrapper().wrapper });
    await pass(0);
    expect(getVUPStatus).toHaveBeenCalledTimes(1);

    await appBecomes('background');
    await pass(30_000);
    await appBecomes('active');
    expect(getVUPStatus).toHaveBeenCalledTimes(1);

    // The earlier return read nothing, so the entry's age keeps counting: 30 s + 31 s = 61 s, past
    // the 60 s limit.
    await appBecomes('background');
    await pass(31_000);
    await appBecomes('active');
    await pass(0);
    expect(getVUPStatus).toHaveBeenCalledTimes(2);
  });

  it('holds reads while the device is offline and sends them once it is back', async () => {
    setDeviceOnline(false);
    stopFollowing = followNetworkAndForeground();
    // `isOnline` answers through a promise; without this pause the hook would mount while the
    // manager still reports online, and would read at once.
    await pass(0);
    const { result } = renderHook(useVUPStatusQuery, { wrapper: createQueryWrapper().wrapper });
    await pass(0);
    expect(getVUPStatus).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('paused');

    await act(async () => setDeviceOnline(true));
    await pass(0);
    expect(getVUPStatus).toHaveBeenCalledTimes(1);
    expect(result.current.data?.data.VUPRemaining).toBe(4);
  });
});
