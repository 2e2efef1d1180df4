/*
 * Checks the quiet read rule: Android passes even with both flags false, while iOS needs both a
 * string and a fresh touch.
 */
import { isQuietClipboardRead } from './quietReadRule';

describe('isQuietClipboardRead', () => {
  it.each([
    ['android', false, false, true],
    ['ios', true, true, true],
    ['ios', false, true, false],
    ['ios', true, false, false],
  ])('on %s with a string %s and a fresh touch %s reads: %s', (platform, hasString, touchedSinceLastRead, expected) => {
    expect(isQuietClipboardRead(platform, { hasString, touchedSinceLastRead })).toBe(expected);
  });
});
