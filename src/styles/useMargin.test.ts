/*
 * Checks the margin on both sides of the 304-point limit and after a resize; the window size is
 * global, so each test sets its own before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useMargin } from './useMargin';

const setWindowWidth = (width: number) => {
  act(() => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
  });
};

describe('useMargin', () => {
  it.each([
    [280, 18],
    [304, 18],
    [305, 24],
    [414, 24],
  ])('a window %i points wide gets a margin of %i', (width, margin) => {
    setWindowWidth(width);
    const { result } = renderHook(() => useMargin());
    expect(result.current).toBe(margin);
  });

  it('follows the window when it is resized', () => {
    setWindowWidth(390);
    const { result } = renderHook(() => useMargin());
    // The hook is already mounted with 24, so only a re-render caused by this change can yield 18.
    setWindowWidth(300);
    expect(result.current).toBe(18);
  });
});
