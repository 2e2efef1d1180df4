// Which of the two paths adds a rewarded video's signal, read from the environment on every use
// so that a test can change it. The allowance owns it: both `adViewed` and the ad network's
// callback ask it before they credit.
import { isLocalStack } from '../store/db';

/** `callback`: only the ad network's signed callback credits; `client`: only `adViewed` does. */
export type CreditSource = 'callback' | 'client';

/** `VUP_AD_CREDIT_SOURCE`; unset, `client` on the local stack and `callback` deployed. */
export function creditSource(): CreditSource {
  const value = process.env.VUP_AD_CREDIT_SOURCE;
  if (value === 'callback' || value === 'client') return value;
  if (value === undefined || value === '') return isLocalStack() ? 'client' : 'callback';
  throw new Error(`VUP_AD_CREDIT_SOURCE must be "callback" or "client", not "${value}".`);
}
