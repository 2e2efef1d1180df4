/*
 * Covers the unknown values as well as the plain ones: undefined counts as online, and one
 * explicit false on either side is enough for offline.
 */
import { isReachable } from './isReachable';

describe('isReachable', () => {
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [true, true, true],
    [true, undefined, true],
    [undefined, undefined, true],
    [true, false, false],
    [false, undefined, false],
    [false, false, false],
  ])('connected %p, internet reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isReachable({ isConnected, isInternetReachable })).toBe(online);
  });
});
