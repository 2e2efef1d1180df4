// Where the ad network's keys are fetched, and which ad units are ours, read from the environment
// on every use so that a test can change them.
import * as logger from 'firebase-functions/logger';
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
 * Whether a callback's `ad_unit` is one of `VUP_REWARDED_AD_UNITS`, our rewarded units as the
 * app's builds set them ("ca-app-pub-…/…", comma-separated; functions/.env.<project> when
 * deployed). The network gives only the unit's own number, after the "/" of its id; the whole id
 * is taken too. So another publisher's unit, its callback pointed here, credits none of our users.
 * None set: none is ours.
 */
export function isOurAdUnit(adUnit: string | null): boolean {
  const ours = (process.env.VUP_REWARDED_AD_UNITS ?? '').split(',').map((unit) => unit.trim()).filter((unit) => unit.includes('/'));
  if (ours.length === 0) logger.error('VUP_REWARDED_AD_UNITS names no ad unit: every reward callback is refused');
  if (!adUnit) return false;
  return ours.some((unit) => adUnit === unit || adUnit === unit.slice(unit.lastIndexOf('/') + 1));
}
