// Cleaned up by hand, with real timers back: the automatic cleanup waits on faked ones here.
import { act, cleanup, renderHook } from '@testing-library/react-native/pure';
import type { Animated } from 'react-native';

import { usePressFeedback } from './usePressFeedback';

// The value an animated style holds now; Animated's nodes keep it behind their internal getter.
const now = (node: unknown) => (node as { __getValue(): unknown }).__getValue();

/**
 * The assertions expect these same colours as rgba text, since interpolating the background yields
 * that form: #A280E8 is 162, 128, 232 and #8360CF is 131, 96, 207.
 */
const colors = { rest: '#A280E8', pressed: '#8360CF' };

/**
 * Both helpers must run under the faked timers. `style` reads `result.current` at every call, so
 * it never holds on to an outdated style, and `settle` advances 150 ms, enough to outlast the 100
 * ms scale animation.
 */
function hold(disabled: boolean) {
  const { result } = renderHook(() => usePressFeedback({ disabled, colors }));
  const style = () => result.current.animatedStyle as unknown as { transform: [{ scale: Animated.Value }]; backgroundColor: unknown };
  const settle = () => act(() => void jest.advanceTimersByTime(150));
  return { result, style, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  await cleanup();
});

describe('the press feedback of the web build', () => {
  it.each([
    [false, 0.98],
    [true, 1],
  ])('disabled %s: held, the button scales to %s and darkens at once; let go, it comes back', (disabled, heldScale) => {
    const { result, style, settle } = hold(disabled);
    expect([now(style().transform[0].scale), now(style().backgroundColor)]).toEqual([1, 'rgba(162, 128, 232, 1)']);

    act(() => result.current.onPressIn());
    // Checked before any time passes: the colour is set directly, while the scale needs `settle`
    // to reach its target. It darkens in the disabled row too, because `disabled` only holds the
    // scale at 1.
    expect(now(style().backgroundColor)).toBe('rgba(131, 96, 207, 1)');
    settle();
    expect(now(style().transform[0].scale)).toBeCloseTo(heldScale);

    act(() => result.current.onPressOut());
    settle();
    expect([now(style().transform[0].scale), now(style().backgroundColor)]).toEqual([1, 'rgba(162, 128, 232, 1)']);
  });
});
