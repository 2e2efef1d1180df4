import { HttpsError } from 'firebase-functions/v2/https';
import { Timestamp } from 'firebase-admin/firestore';
import { z } from 'zod';
import { callable, uidSchema } from '../callable';
import { sendVUPMinInstances } from '../instances';
import { now } from '../clock';
import { refs, type SignalDoc } from '../store/collections';
import { existingAccounts } from '../users/accounts';
import { authRefuses, deletedAccountRefusal } from '../callerAccount';
import { isReachable, profileCreation } from '../users/profile';
import { spendSignal } from './allowance';
import { fromSnapshot, writeAllowance } from './allowanceStore';

const payload = z.object({ VUPuidReceiver: uidSchema });

/**
 * Spends one signal on a receiver found in the sender's latest address-book upload. The checks
 * and the decrement are one transaction. The push follows from the stored signal
 * (`onSignalCreated`), never from here: a send answers after the same work whether the receiver
 * ghosts the sender or not, so the sender cannot tell; a ghosted signal is neither listed for the
 * receiver nor pushed. The receiver's lookup in Firebase Auth asks about the sender too, so the
 * send makes no other call to Auth than that one (its account check is the stored one): a sender
 * deleted there, disabled there, or whose token predates a revocation there (`revokeRefreshTokens`
 * alone, the console), is refused as the stored check refuses, before any other rule answers.
 */
export const sendVUP = callable({ name: 'sendVUP', payload, onCaller: profileCreation, accountCheck: 'stored', minInstances: sendVUPMinInstances }, async (caller, { VUPuidReceiver }, account) => {
  if (VUPuidReceiver === caller.uid) throw new HttpsError('invalid-argument', 'A VUP cannot be sent to yourself.');
  // Firebase Auth knows at once that an account is gone or disabled; the purge of its data may lag.
  const accounts = existingAccounts([VUPuidReceiver, caller.uid]);
  accounts.catch(() => undefined); // awaited inside the transaction, unless a check refuses first
  await account.transaction(
    [refs.allowance(caller.uid), refs.user(VUPuidReceiver), refs.match(caller.uid, VUPuidReceiver)],
    async (transaction, [allowanceSnapshot, receiverSnapshot, senderKnowsReceiver]) => {
      const live = await accounts;
      const sender = live.get(caller.uid);
      if (!sender || authRefuses(sender, caller.authTime)) throw deletedAccountRefusal();
      if (!senderKnowsReceiver.exists) {
        throw new HttpsError('permission-denied', 'VUPs go only to users found in your address book.');
      }
      if (!isReachable(receiverSnapshot.data()) || !live.has(VUPuidReceiver)) {
        throw new HttpsError('not-found', 'No such user.');
      }
      const sentAt = now();
      const outcome = spendSignal(fromSnapshot(allowanceSnapshot), VUPuidReceiver, sentAt);
      if ('refusal' in outcome) {
        throw outcome.refusal === 'already-sent'
          ? new HttpsError('already-exists', 'A VUP was already sent to this user in this window.')
          : new HttpsError('resource-exhausted', 'No VUP left.');
      }
      const delivered = !(receiverSnapshot.data()?.ghostedSenders ?? []).includes(caller.uid);
      const signal: SignalDoc = {
        senderUid: caller.uid,
        receiverUid: VUPuidReceiver,
        sentAt: Timestamp.fromMillis(sentAt),
        delivered,
        listed: delivered,
        senderPhoneNumber: caller.phoneNumber,
      };
      writeAllowance(transaction, caller.uid, outcome.allowance);
      transaction.create(refs.signals().doc(), signal);
    },
  );
  return null;
});
