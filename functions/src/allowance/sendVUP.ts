import { HttpsError } from 'firebase-functions/v2/https';
import { Timestamp } from 'firebase-admin/firestore';
import { z } from 'zod';
import { callable, uidSchema } from '../callable';
import { now } from '../clock';
import { policy } from '../policy';
import { db } from '../store/db';
import { refs, type SignalDoc } from '../store/collections';
import { spendSignal } from './allowance';
import { fromSnapshot, writeAllowance } from './allowanceStore';

const payload = z.object({ VUPuidReceiver: uidSchema });

/** Spends one signal on a receiver: the check and the decrement are one transaction. */
export const sendVUP = callable(payload, async (caller, { VUPuidReceiver }) => {
  if (VUPuidReceiver === caller.uid) throw new HttpsError('invalid-argument', 'A VUP cannot be sent to yourself.');
  await db().runTransaction(
    async (transaction) => {
      const [allowanceSnapshot, receiverSnapshot] = await transaction.getAll(
        refs.allowance(caller.uid),
        refs.user(VUPuidReceiver),
      );
      if (!receiverSnapshot.exists) throw new HttpsError('not-found', 'No such user.');
      const sentAt = now();
      const outcome = spendSignal(fromSnapshot(allowanceSnapshot), VUPuidReceiver, sentAt);
      if ('refusal' in outcome) {
        throw outcome.refusal === 'already-sent'
          ? new HttpsError('already-exists', 'A VUP was already sent to this user in this window.')
          : new HttpsError('resource-exhausted', 'No VUP left.');
      }
      writeAllowance(transaction, caller.uid, outcome.allowance);
      const signal: SignalDoc = {
        senderUid: caller.uid,
        receiverUid: VUPuidReceiver,
        sentAt: Timestamp.fromMillis(sentAt),
      };
      transaction.create(refs.signals().doc(), signal);
    },
    { maxAttempts: policy.transactionAttempts },
  );
  return null;
});
