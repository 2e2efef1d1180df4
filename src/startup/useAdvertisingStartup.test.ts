/*
 * Mounts the hook with the app state and the start-up mocked, then plays state changes through the
 * listener it registered. What counts is how often the start-up runs, which flag it receives and
 * that unmounting ends the subscription.
 */
import { renderHook } from '@testing-library/react-native';

import { currentAppState, onAppStateChange, type AppStateStatus } from '../platform/appState';
import { runAdvertisingStartup } from './runAdvertisingStartup';
import { useAdvertisingStartup } from './useAdvertisingStartup';

jest.mock('../platform/ads', () => ({}));
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn(), currentAppState: jest.fn() }));
jest.mock('./runAdvertisingStartup', () => ({ runAdvertisingStartup: jest.fn(async () => undefined) }));

describe('useAdvertisingStartup', () => {
  let report: (state: AppStateStatus) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    jest.mocked(onAppStateChange).mockImplementation((listener) => {
      // Keeps the hook's own listener, so the test can report state changes to it.
      report = listener;
      return unsubscribe;
    });
  });

  it.each<[AppStateStatus, number]>([
    ['active', 1],
    ['background', 0],
    ['unknown', 0],
  ])('at mount in the %s state runs %i time(s), then on each change to "active" only, with one flag for the root', (atMount, runsAtMount) => {
    jest.mocked(currentAppState).mockReturnValue(atMount);
    const { unmount } = renderHook(() => useAdvertisingStartup());
    expect(runAdvertisingStartup).toHaveBeenCalledTimes(runsAtMount);

    (['background', 'inactive', 'active', 'background', 'active'] as AppStateStatus[]).forEach((state) => report(state));
    // Two of the five changes are to "active": 3 runs in all when mounted active, 2 otherwise.
    expect(runAdvertisingStartup).toHaveBeenCalledTimes(runsAtMount + 2);
    const flags = jest.mocked(runAdvertisingStartup).mock.calls.map((call) => call[2]);
    // A Set compares objects by identity, so a flag created anew for a run would make the size
    // exceed 1.
    expect(new Set(flags).size).toBe(1);

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
