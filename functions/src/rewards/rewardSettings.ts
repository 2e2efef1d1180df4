// Where the ad network's keys are fetched, and which ad units are ours, read from the environment
// on every use so that a test can change them.
import { defineString } from 'firebase-functions/params';
import { isLoopbackOrigin } from '../loopbackOrigin';
import { isLocalStack } from '../store/db';

/** The key list the ad network publishes for its server-side verification callbacks. */
export const PRODUCTION_KEY_LIST_URL = 'https://www.gstatic.com/admob/reward/verifier-keys.json';

/**
 * `VUP_AD_KEYS_URL`; unset, the production list when deployed. On the local stack only an
 * address of this machine is used (the stack sets one), so nothing local fetches the real list.
 */
export function keyListUrl(): string {
  const value = process.env.VUP_AD_KEYS_URL || undefined;
  if (!isLocalStack()) return value ?? PRODUCTION_KEY_LIST_URL;
  if (value === undefined || !URL.canParse(value) || !isLoopbackOrigin(new URL(value).origin)) {
    throw new Error(`On the local stack VUP_AD_KEYS_URL must be an address of this machine, not "${value ?? ''}".`);
  }
  return value;
}

/**
 * Our rewarded ad units, one per phone platform ("ca-app-pub-…/…", comma-separated), set per
 * project at deploy time (functions/.env.<project>) as the app's build sets them.
 */
const rewardedAdUnits = defineString('VUP_REWARDED_AD_UNITS', {
  description: "The app's rewarded ad units, comma-separated (ca-app-pub-…/…): callbacks for any other unit are refused",
});

/**
 * Whether a callback's `ad_unit` is one of ours. The network gives only the unit's own number,
 * after the "/" of its id, so another publisher's unit cannot be sent here to credit our users;
 * the whole id is taken too. None set: none is ours.
 */
export function isOurAdUnit(adUnit: string | null): boolean {
  if (!adUnit) return false;
  const ours = rewardedAdUnits.value().split(',').map((unit) => unit.trim()).filter((unit) => unit.includes('/'));
  return ours.some((unit) => adUnit === unit || adUnit === unit.slice(unit.lastIndexOf('/') + 1));
}
