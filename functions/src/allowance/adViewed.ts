import { HttpsError } from 'firebase-functions/v2/https';
import { callable, noPayload } from '../callable';
import { now } from '../clock';
import { refs } from '../store/collections';
import { creditSource } from './creditSource';
import { profileCreation } from '../users/profile';
import { creditAd } from './allowance';
import { fromSnapshot, writeAllowance } from './allowanceStore';

/**
 * Credits one signal for a rewarded video watched to its reward, when the app is where credits
 * come from; under `callback` only the ad network's signed callback credits, and this answers
 * success without writing (the app's optimistic +1 is corrected at its next status read). A
 * video for a full allowance answers success too, crediting and spending nothing.
 */
export const adViewed = callable({ name: 'adViewed', payload: noPayload, onCaller: profileCreation }, async (caller, _data, account) => {
  if (creditSource() === 'callback') return null;
  await account.transaction([refs.allowance(caller.uid)], async (transaction, [snapshot]) => {
    const outcome = creditAd(fromSnapshot(snapshot), now());
    if ('refusal' in outcome) {
      if (outcome.refusal === 'full') return;
      throw new HttpsError('resource-exhausted', 'No more video rewards in this window.');
    }
    writeAllowance(transaction, caller.uid, outcome.allowance);
  });
  return null;
});
