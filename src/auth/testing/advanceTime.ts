import { act } from '@testing-library/react-native';

/** Moves the fake clock on, letting the promises that the timers start settle as well. */
export async function advanceTime(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
