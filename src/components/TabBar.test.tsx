/*
 * Tests the two-tab bar's presses, its sliding highlight and its label colours. The highlight
 * depends on a measured width, so the tests send layout events by hand and then step a fake clock
 * to sample its offset. Most positions are worked out for an inner width of 300, where each half
 * is 150 wide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '../testing/renderWithProviders';
import { TabBar, type TabBarIndex } from './TabBar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * No real layout happens under test, so the bar learns its width only from this event.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the horizontal shift from the first transform; a style without any transform counts as 0.
 */
function highlightOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('tab-bar-highlight')) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
}

/** The highlight's offsets over the next frames, one per 16 ms. */
function offsetsOver(frames: number): number[] {
  // Every sample is kept, not just the last, so an overshoot in mid-flight can be caught too.
  return Array.from({ length: frames }, () => {
    advance(16);
    return highlightOffset();
  });
}

function renderTabBar(index: TabBarIndex, onPressTab = jest.fn()) {
  const result = renderWithProviders(<TabBar index={index} onPressTab={onPressTab} />);
  // `setIndex` re-renders the same mounted bar, so the highlight moves on from its current place
  // and does not start afresh.
  return { ...result, onPressTab, setIndex: (next: TabBarIndex) => result.rerender(<TabBar index={next} onPressTab={onPressTab} />) };
}

/** A bar whose inside, within its border, is 300 wide. */
const OUTER_300 = 300 + 2 * StyleSheet.hairlineWidth;

const highlightWidth = () => StyleSheet.flatten(screen.getByTestId('tab-bar-highlight').props.style as object) as { width: number };

describe('TabBar', () => {
  // Pressing the tab already chosen is reported as well, as the first and last rows show.
  it.each<[TabBarIndex, string, TabBarIndex]>([
    [0, 'Received', 0],
    [0, 'Sent', 1],
    [1, 'Received', 0],
    [1, 'Sent', 1],
  ])('at index %i, pressing %s reports %i', async (index, label, reported) => {
    const { user, onPressTab } = renderTabBar(index);
    await user.press(screen.getByRole('tab', { name: label }));
    expect(onPressTab).toHaveBeenCalledWith(reported);
  });

  // Until a width is known there is no half to move by, so even a change of index leaves the
  // offset at 0.
  it('has no highlight width and stays put before its first layout', () => {
    const { setIndex } = renderTabBar(0);
    expect(screen.getByTestId('tab-bar-highlight')).toHaveStyle({ width: 0 });
    setIndex(1);
    advance(2_000);
    expect(highlightOffset()).toBe(0);
  });

  // In the second row a later layout of 500 must change nothing: the width stays 150, half of the
  // first inner width.
  it.each<[string, number[]]>([
    ['measured once', [OUTER_300]],
    ['resized after its first layout', [OUTER_300, 500]],
  ])('springs to the other half of the first width and stops without passing it, %s', (_case, widths) => {
    const { setIndex } = renderTabBar(0);
    widths.forEach(layOut);
    expect(screen.getByTestId('tab-bar-highlight')).toHaveStyle({ width: 150 });
    setIndex(1);
    // 200 frames of 16 ms are 3.2 seconds, time enough to settle. The largest offset shows that
    // the spring never passes its target.
    expect(Math.max(...offsetsOver(200))).toBeLessThanOrEqual(150);
    expect(highlightOffset()).toBeCloseTo(150);
  });

  it.each<[TabBarIndex, number]>([
    [0, 0],
    [1, 1],
  ])('at index %i fills its half of the space inside the border', (index, halvesBefore) => {
    renderTabBar(index);
    // The highlight is placed inside the border, which the measured width includes.
    layOut(OUTER_300);
    // Lets any movement finish, so the offset read below is the resting one.
    advance(2_000);
    const { width } = highlightWidth();
    expect(width).toBeCloseTo(150);
    expect(highlightOffset()).toBeCloseTo(halvesBefore * 150);
    // At index 1 this is 150 + 150 = 300, so the highlight ends exactly at the inner edge and does
    // not cover the border.
    expect(highlightOffset() + width).toBeLessThanOrEqual(300);
  });

  it('goes back from where it is when sent back midway', () => {
    const { setIndex } = renderTabBar(0);
    layOut(OUTER_300);
    setIndex(1);
    // 20 frames are 320 ms, which leaves the spring still on its way, as the next checks confirm.
    expect(Math.max(...offsetsOver(20))).toBeLessThanOrEqual(150);
    const midway = highlightOffset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(150);

    // Reverses the movement before it has settled.
    setIndex(0);
    const back = offsetsOver(200);
    // It starts back from where it was, never below the target.
    expect(back[0]).toBeLessThanOrEqual(midway);
    // The way back must not overshoot either, which here would be an offset below 0.
    expect(Math.min(...back)).toBeGreaterThanOrEqual(0);
    expect(highlightOffset()).toBeCloseTo(0);
  });

  it('turns the chosen label white and the other black', () => {
    const { setIndex } = renderTabBar(0);
    // Gives the colours time to settle before the first reading, and again after the switch.
    advance(1_000);
    expect(screen.getByText('Received')).toHaveAnimatedStyle({ color: 'rgba(255, 255, 255, 1)' });
    expect(screen.getByText('Sent')).toHaveAnimatedStyle({ color: 'rgba(0, 0, 0, 1)' });
    setIndex(1);
    advance(1_000);
    expect(screen.getByText('Received')).toHaveAnimatedStyle({ color: 'rgba(0, 0, 0, 1)' });
    expect(screen.getByText('Sent')).toHaveAnimatedStyle({ color: 'rgba(255, 255, 255, 1)' });
  });
});
