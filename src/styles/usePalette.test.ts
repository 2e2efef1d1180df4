/*
 * Measures the high-contrast colours instead of trusting their hex values: each listed pair must
 * reach the contrast ratio, and each changed shade must stay within two degrees of its usual hue.
 * It then checks that the hook switches palettes when the system's setting changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { prefersMoreContrast, subscribeToContrast } from '../platform/contrast';
import { Colors, HighContrastColors } from './Colors';
import { usePalette } from './usePalette';

jest.mock('../platform/contrast', () => ({ prefersMoreContrast: jest.fn(), subscribeToContrast: jest.fn() }));

/** The red, green and blue of a "#RRGGBB" colour, each from 0 to 1. */
const channels = (colour: string) => [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16) / 255);

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  // Undoes the sRGB curve, then weighs the channels; the weights add up to 1, so black gives 0 and
  // white 1.
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = channels(colour).map((channel) =>
      channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so text and background can come in either order. White and black give
  // 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** The hue of a "#RRGGBB" colour in degrees, or undefined for a grey. */
function hue(colour: string): number | undefined {
  const [r = 0, g = 0, b = 0] = channels(colour);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  // Returns before the divisions by `spread` below.
  if (spread === 0) return undefined;
  // The strongest channel picks the sector. #FF843F: (132 - 63) / 192 = 0.36, about 21.6 degrees.
  // The red case can be negative, hence the 360 added below.
  const sector = max === r ? ((g - b) / spread) % 6 : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return (sector * 60 + 360) % 360;
}

describe('the high-contrast palette', () => {
  // [pair, text, background], each read in the default palette and in the high-contrast one.
  it.each([
    ['white on purple', 'white', 'purple'],
    ['grey text on white', 'greyText', 'white'],
    ['white on orange', 'white', 'orange'],
    ['orange text on white', 'orange', 'white'],
    ['white on the pressed orange', 'white', 'darkOrange'],
  ] as const)('brings %s to 4.5:1 or more', (_pair, text, background) => {
    expect(contrast(HighContrastColors[text], HighContrastColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['purple', 'greyText', 'orange', 'darkOrange'] as const)('keeps the hue of %s', (name) => {
    const [usual, shade] = [hue(Colors[name]), hue(HighContrastColors[name])];
    // A shade that lost its hue counts as infinitely far and fails.
    if (usual === undefined) expect(shade).toBeUndefined();
    else expect(Math.abs((shade ?? Infinity) - usual)).toBeLessThan(2);
  });
});

describe('usePalette', () => {
  it('follows the system between the default palette and the high-contrast one', () => {
    let more = false;
    let notify = () => undefined as void;
    jest.mocked(prefersMoreContrast).mockImplementation(() => more);
    jest.mocked(subscribeToContrast).mockImplementation((onChange) => {
      notify = onChange;
      return () => undefined;
    });
    const { result } = renderHook(() => usePalette());
    expect(result.current).toBe(Colors);
    act(() => {
      // Changed before `notify`, because the hook reads the setting again at that moment and
      // renders only if it differs.
      more = true;
      notify();
    });
    expect(result.current).toBe(HighContrastColors);
  });
});
