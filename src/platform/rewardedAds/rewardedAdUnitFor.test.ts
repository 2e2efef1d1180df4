/*
 * Checks that a unit is given to production builds on a phone platform with a configured unit, and
 * that every other combination listed gives undefined.
 */
import { rewardedAdUnitFor } from './rewardedAdUnitFor';

const units = { android: 'ca-app-pub-1/11', ios: 'ca-app-pub-1/22' };

describe('rewardedAdUnitFor', () => {
  it.each([
    ['prod', 'android', 'ca-app-pub-1/11', units],
    ['prod', 'ios', 'ca-app-pub-1/22', units],
    ['prod', 'web', undefined, units],
    ['prod', 'ios', undefined, {}],
    ['dev', 'android', undefined, units],
    ['test', 'ios', undefined, units],
  ])('in a %s build on %s gives %p', (env, platform, expected, given) => {
    expect(rewardedAdUnitFor(env, platform, given)).toBe(expected);
  });
});
