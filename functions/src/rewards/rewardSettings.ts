// Where the ad network's keys are fetched, read from the environment on every use so that a test
// can change it.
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
