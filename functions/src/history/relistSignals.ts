import type { Query } from 'firebase-admin/firestore';
import { chunks } from '../chunks';
import { refs, type SignalDoc } from '../store/collections';
import { db } from '../store/db';
import { FirestoreCode, failedWith } from '../store/firestoreErrors';

/** Writes of one batch, Firestore's most. */
const BATCH_WRITES = 500;
/** Reads of the query when a signal it found was purged before its flag was written. */
const ATTEMPTS = 3;

/** The signals one sender sent one receiver: at most one per sending window. */
export const signalsBetween = (sender: string, receiver: string) =>
  refs.signals().where('senderUid', '==', sender).where('receiverUid', '==', receiver);

const ghostedBy = async (receiver: string) => new Set((await refs.user(receiver).get()).data()?.ghostedSenders);

/** Whether the receiver's list shows this signal under this ghost list: delivered, and its sender not ghosted. */
export const isListed = (signal: Pick<SignalDoc, 'delivered' | 'senderUid'>, ghosted: Set<string>) => signal.delivered && !ghosted.has(signal.senderUid);

/** Sets `listed` on the signals of `query` whose flag disagrees with this ghost list. */
async function relist(query: Query<SignalDoc>, ghosted: Set<string>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const { docs } = await query.get();
    const stale = docs.flatMap((doc) => {
      const listed = isListed(doc.data(), ghosted);
      return doc.data().listed === listed ? [] : [{ ref: doc.ref, listed }];
    });
    try {
      for (const part of chunks(stale, BATCH_WRITES)) {
        const batch = db().batch();
        for (const { ref, listed } of part) batch.update(ref, { listed });
        await batch.commit();
      }
      return;
    } catch (error) {
      // A signal purged meanwhile (its sender's or receiver's account deleted): read the rest again.
      if (!failedWith(error, FirestoreCode.NOT_FOUND) || attempt === ATTEMPTS) throw error;
    }
  }
}

/**
 * Brings the `listed` flag of a receiver's signals in line with their ghost list once it has
 * changed: those of `changed`, then, while the list keeps changing under it (another decision
 * at the same moment), each sender's whose state moved since, until a read finds it unchanged.
 * A send at the same moment reads the list in its transaction: either its signal is already
 * flagged by the send, or it is stored before the change and found here.
 */
export async function relistSignals(receiver: string, changed: Query<SignalDoc>): Promise<void> {
  let ghosted = await ghostedBy(receiver);
  await relist(changed, ghosted);
  for (;;) {
    const now = await ghostedBy(receiver);
    const moved = [...new Set([...ghosted, ...now])].filter((sender) => ghosted.has(sender) !== now.has(sender));
    if (moved.length === 0) return;
    ghosted = now;
    await Promise.all(moved.map((sender) => relist(signalsBetween(sender, receiver), now)));
  }
}
