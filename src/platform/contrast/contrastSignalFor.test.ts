/*
 * Checks which setting is read and which event is followed on each platform; toEqual compares by
 * content, as every call builds a new object.
 */
import { contrastSignalFor } from './contrastSignalFor';

describe('contrastSignalFor', () => {
  it.each([
    ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
    ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ])('on %s follows %s and %s', (platform, read, change) => {
    expect(contrastSignalFor(platform)).toEqual({ read, change });
  });

  it('has no signal elsewhere', () => {
    expect(contrastSignalFor('windows')).toBeUndefined();
  });
});
