import { callable, noPayload } from '../callable';
import { now } from '../clock';
import type { AdViewedResult } from '../shared/records';
import { refs } from '../store/collections';
import { creditSource } from './creditSource';
import { profileCreation } from '../users/profile';
import { creditAd } from './allowance';
import { fromSnapshot, writeAllowance } from './allowanceStore';

/**
 * Credits one signal for a rewarded video watched to its reward, when the app is where credits
 * come from, and answers whether it did: a video for a full allowance, or past the ad window's
 * cap, credits nothing (and spends none of the cap). Under `callback` only the ad network's
 * signed callback credits, later: this answers `pending` without writing.
 */
export const adViewed = callable({ name: 'adViewed', payload: noPayload, onCaller: profileCreation }, async (caller, _data, account): Promise<AdViewedResult> => {
  if (creditSource() === 'callback') return { credit: 'pending' };
  return account.transaction([refs.allowance(caller.uid)], async (transaction, [snapshot]): Promise<AdViewedResult> => {
    const outcome = creditAd(fromSnapshot(snapshot), now());
    if ('refusal' in outcome) return { credit: 'notCredited' };
    writeAllowance(transaction, caller.uid, outcome.allowance);
    return { credit: 'credited' };
  });
});
