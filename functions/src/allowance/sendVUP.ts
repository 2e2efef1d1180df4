import { HttpsError } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { Timestamp } from 'firebase-admin/firestore';
import { z } from 'zod';
import { callable, uidSchema } from '../callable';
import { now } from '../clock';
import { senderName } from '../contacts/names';
import { policy } from '../policy';
import { sendPushToUser } from '../push/pushSender';
import { vupPush } from '../push/vupPush';
import { db } from '../store/db';
import { readAll, refs, type SignalDoc } from '../store/collections';
import { liveAccounts } from '../users/accounts';
import { profileCreation } from '../users/profile';
import { spendSignal } from './allowance';
import { fromSnapshot, writeAllowance } from './allowanceStore';

const payload = z.object({ VUPuidReceiver: uidSchema });

/**
 * Spends one signal on a receiver found in the sender's latest address-book upload, and pushes
 * it to the receiver. The checks and the decrement are one transaction. A receiver who ghosts
 * the sender gets neither the signal nor the push, and the sender cannot tell.
 */
export const sendVUP = callable({ name: 'sendVUP', payload, onCaller: profileCreation }, async (caller, { VUPuidReceiver }) => {
  if (VUPuidReceiver === caller.uid) throw new HttpsError('invalid-argument', 'A VUP cannot be sent to yourself.');
  // Firebase Auth knows at once that an account is gone; the purge of its data may lag.
  const receiverAccount = liveAccounts([VUPuidReceiver]);
  receiverAccount.catch(() => undefined); // awaited inside the transaction, unless a check refuses first
  const { delivered, receiversEntry } = await db().runTransaction(
    async (transaction) => {
      const [allowanceSnapshot, receiverSnapshot, senderKnowsReceiver, receiverKnowsSender] = await readAll(
        [
          refs.allowance(caller.uid),
          refs.user(VUPuidReceiver),
          refs.match(caller.uid, VUPuidReceiver),
          refs.match(VUPuidReceiver, caller.uid),
        ],
        transaction,
      );
      if (!senderKnowsReceiver.exists) {
        throw new HttpsError('permission-denied', 'VUPs go only to users found in your address book.');
      }
      if (!receiverSnapshot.exists || !(await receiverAccount).has(VUPuidReceiver)) {
        throw new HttpsError('not-found', 'No such user.');
      }
      const sentAt = now();
      const outcome = spendSignal(fromSnapshot(allowanceSnapshot), VUPuidReceiver, sentAt);
      if ('refusal' in outcome) {
        throw outcome.refusal === 'already-sent'
          ? new HttpsError('already-exists', 'A VUP was already sent to this user in this window.')
          : new HttpsError('resource-exhausted', 'No VUP left.');
      }
      const signal: SignalDoc = {
        senderUid: caller.uid,
        receiverUid: VUPuidReceiver,
        sentAt: Timestamp.fromMillis(sentAt),
        delivered: !(receiverSnapshot.data()?.ghostedSenders ?? []).includes(caller.uid),
      };
      writeAllowance(transaction, caller.uid, outcome.allowance);
      transaction.create(refs.signals().doc(), signal);
      return { delivered: signal.delivered, receiversEntry: receiverKnowsSender.data() };
    },
    { maxAttempts: policy.transactionAttempts },
  );
  if (delivered) {
    // The signal is spent and stored: a push that fails is the receiver's loss, not the sender's error.
    await sendPushToUser(VUPuidReceiver, vupPush(caller.uid, senderName(receiversEntry, caller.phoneNumber))).catch(
      (error: unknown) => logger.warn('VUP push failed', { receiver: VUPuidReceiver, error }),
    );
  }
  return null;
});
