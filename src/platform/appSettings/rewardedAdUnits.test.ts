/*
 * Checks that readRewardedAdUnits keeps only strings with the ad unit prefix. Each platform is
 * judged separately, so one missing unit does not discard the other, and missing settings still
 * give an object.
 */
import { readRewardedAdUnits } from './rewardedAdUnits';

describe('readRewardedAdUnits', () => {
  it.each<[string, unknown, ReturnType<typeof readRewardedAdUnits>]>([
    ['both units', { rewardedAdUnits: { android: 'ca-app-pub-1/11', ios: 'ca-app-pub-1/22' } }, { android: 'ca-app-pub-1/11', ios: 'ca-app-pub-1/22' }],
    ['one unit', { rewardedAdUnits: { ios: 'ca-app-pub-1/22' } }, { android: undefined, ios: 'ca-app-pub-1/22' }],
    ['no settings', undefined, { android: undefined, ios: undefined }],
    ['malformed units', { rewardedAdUnits: { android: 'unit-11', ios: 22 } }, { android: undefined, ios: undefined }],
  ])('reads %s', (_name, extra, expected) => {
    expect(readRewardedAdUnits(extra)).toEqual(expected);
  });
});
