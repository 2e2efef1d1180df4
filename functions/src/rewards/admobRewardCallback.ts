import { Timestamp } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { HttpsError, onRequest } from 'firebase-functions/v2/https';
import { z } from 'zod';
import { creditAd, type CreditRefusal } from '../allowance/allowance';
import { fromSnapshot, writeAllowance } from '../allowance/allowanceStore';
import { uidSchema } from '../callable';
import { accountWriter } from '../callerAccount';
import { now } from '../clock';
import { REGION } from '../shared/constants';
import { refs } from '../store/collections';
import { FirestoreCode, failedWith } from '../store/firestoreErrors';
import { liveAccounts } from '../users/accounts';
import { isSignedBy, rawQuery, splitSignedQuery } from './callbackQuery';
import { creditSource } from '../allowance/creditSource';
import { isOurAdUnit } from './rewardSettings';
import { rewardTransaction } from './rewardStore';
import { verifierKey } from './verifierKeys';

/** The signed fields the credit needs: the uid the app set as the ad's user id, and the network's transaction id. */
const rewardFields = z.object({
  userId: uidSchema,
  // Hexadecimal as the network makes them; no "_", so never one of Firestore's reserved ids.
  transactionId: z.string().regex(/^[0-9A-Za-z-]{1,128}$/),
});

/**
 * What a valid callback did: `credited` only when a signal was added; `capped` (the ad window's
 * cap reached) and `full` (the allowance already full) credit and spend nothing; `replayed`, a
 * transaction already taken.
 */
export type Taken = 'credited' | CreditRefusal | 'replayed';

/**
 * Credits one signal and records the transaction in one transaction: a replay finds the record
 * and credits nothing. A callback that credits nothing is recorded too, so that its replay
 * cannot credit later. A purged account's is refused (`unauthenticated`), writing nothing.
 */
export async function takeReward(uid: string, transactionId: string): Promise<Taken> {
  return accountWriter(uid).transaction(
    [rewardTransaction(transactionId), refs.allowance(uid)],
    async (transaction, [record, allowance]) => {
      if (record.exists) return 'replayed';
      const outcome = creditAd(fromSnapshot(allowance), now());
      const credited = !('refusal' in outcome);
      transaction.create(record.ref, { takenAt: Timestamp.fromMillis(now()), credited });
      if (credited) writeAllowance(transaction, uid, outcome.allowance);
      return credited ? 'credited' : outcome.refusal;
    },
  );
}

/**
 * The ad network's server-side verification callback after a rewarded video: a GET whose query
 * is signed with one of the network's published keys. 200 for a valid callback, its body saying
 * what it did (`Taken`: a capped, full or replayed one credits nothing), the status the network
 * expects of a callback it delivered; 400 malformed, 403 unknown key, bad signature or another
 * publisher's ad unit, 404
 * unknown user, 503 keys unavailable or still contended: nothing written on a refusal.
 */
export const admobRewardCallback = onRequest({ region: REGION }, async (req, res) => {
  const answer = (status: number, text: string) => {
    if (status >= 400) logger.warn('Reward callback refused', { status, reason: text });
    res.status(status).type('text/plain').send(text);
  };
  if (req.method !== 'GET') return answer(405, 'The callback is a GET.');
  const signed = splitSignedQuery(rawQuery(req.originalUrl));
  if (!signed) return answer(400, 'Not a signed callback: the query must end with signature and key_id.');
  const lookup = await verifierKey(signed.keyId);
  if ('fault' in lookup) {
    return lookup.fault === 'unknown-key' ? answer(403, 'Unknown key_id.') : answer(503, 'Verifying keys unavailable.');
  }
  if (!isSignedBy(signed, lookup.key)) return answer(403, 'Bad signature.');
  const params = new URLSearchParams(signed.content);
  // Signed by the network for any publisher's unit: only our units' rewards are ours to credit.
  if (!isOurAdUnit(params.get('ad_unit'))) return answer(403, 'Not one of our ad units.');
  const fields = rewardFields.safeParse({ userId: params.get('user_id'), transactionId: params.get('transaction_id') });
  if (!fields.success) return answer(400, 'Missing or malformed user_id or transaction_id.');
  // Under `client` the app's `adViewed` credits: the callback is verified and taken without a second credit.
  if (creditSource() === 'client') return answer(200, 'verified');
  const { userId, transactionId } = fields.data;
  if (!(await liveAccounts([userId])).has(userId)) return answer(404, 'Unknown user.');
  try {
    const taken = await takeReward(userId, transactionId);
    logger.info('Reward callback taken', { uid: userId, transactionId, taken });
    return answer(200, taken);
  } catch (error) {
    if (failedWith(error, FirestoreCode.ABORTED)) return answer(503, 'Too many simultaneous changes, try again.');
    if (error instanceof HttpsError && error.code === 'unauthenticated') return answer(404, 'Unknown user.'); // purged since the lookup
    throw error;
  }
});
