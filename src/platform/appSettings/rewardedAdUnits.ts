/** The production rewarded ad units of this build, one per phone platform, when they are set. */
export type RewardedAdUnits = { android?: string; ios?: string };

const asUnit = (value: unknown): string | undefined =>
  typeof value === 'string' && value.startsWith('ca-app-pub-') ? value : undefined;

/** Reads the units that app.config.ts wrote into `extra`; anything malformed counts as unset. */
export function readRewardedAdUnits(extra: unknown): RewardedAdUnits {
  const settings = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const units = settings.rewardedAdUnits;
  const given = typeof units === 'object' && units !== null ? (units as Record<string, unknown>) : {};
  return { android: asUnit(given.android), ios: asUnit(given.ios) };
}
