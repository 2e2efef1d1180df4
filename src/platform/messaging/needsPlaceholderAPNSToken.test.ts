/*
 * Runs four platform and device pairs through the check: only iOS without a physical device
 * expects a placeholder; android without one does not.
 */
import { needsPlaceholderAPNSToken } from './needsPlaceholderAPNSToken';

describe('needsPlaceholderAPNSToken', () => {
  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
    ['web', true, false],
  ])('on %s (physical device: %s) is %s', (platform, isPhysicalDevice, expected) => {
    expect(needsPlaceholderAPNSToken(platform, isPhysicalDevice)).toBe(expected);
  });
});
