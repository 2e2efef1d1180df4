import type { RewardedAdUnits } from '../appSettings/rewardedAdUnits';

/**
 * The production rewarded unit for this platform in a production build; undefined elsewhere,
 * where the SDK's published test unit serves instead.
 */
export function rewardedAdUnitFor(env: string, platform: string, units: RewardedAdUnits): string | undefined {
  if (env !== 'prod') return undefined;
  if (platform === 'android' || platform === 'ios') return units[platform];
  return undefined;
}
