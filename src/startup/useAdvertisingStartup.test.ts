/*
 * Checks when the hook triggers the start-up and what it passes along. The app-state module is
 * mocked so that the test can play the system and report states by hand.
 */
import { renderHook } from '@testing-library/react-native';

import { onAppStateChange, type AppStateStatus } from '../platform/appState';
import { runAdvertisingStartup } from './runAdvertisingStartup';
import { useAdvertisingStartup } from './useAdvertisingStartup';

// An empty module is enough, because the start-up that would use these services is mocked as well.
jest.mock('../platform/ads', () => ({}));
jest.mock('../platform/appState', () => ({ onAppStateChange: jest.fn() }));
jest.mock('./runAdvertisingStartup', () => ({ runAdvertisingStartup: jest.fn(async () => undefined) }));

describe('useAdvertisingStartup', () => {
  let report: (state: AppStateStatus) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    // Captures the hook's listener in `report` and returns the unsubscribe function that the
    // effect must hand back as its cleanup.
    jest.mocked(onAppStateChange).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
  });

  it('runs on each change to "active" only, never at mount, with one flag for the root', () => {
    const { unmount } = renderHook(() => useAdvertisingStartup());
    expect(runAdvertisingStartup).not.toHaveBeenCalled();

    (['background', 'inactive', 'active', 'background', 'active'] as AppStateStatus[]).forEach((state) =>
      report(state),
    );
    expect(runAdvertisingStartup).toHaveBeenCalledTimes(2);
    const [first, second] = jest.mocked(runAdvertisingStartup).mock.calls;
    // `toBe` compares identity: a new flag object per activation would forget a completed
    // initialisation.
    expect(first?.[2]).toBe(second?.[2]);

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
