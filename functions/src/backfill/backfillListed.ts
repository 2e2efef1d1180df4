import { FieldPath, type QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { isListed } from '../history/relistSignals';
import { policy } from '../policy';
import { refs, type SignalDoc } from '../store/collections';
import { db } from '../store/db';

/** Signals read per page, and so at most the writes of one transaction (Firestore allows 500). */
const BACKFILL_PAGE = 300;

export type BackfillCount = {
  /** Signals read. */
  read: number;
  /** Signals that lacked `listed` and got it. */
  set: number;
  /** Of those, the ones set to false: undelivered, or their sender ghosted by the receiver. */
  unlisted: number;
};

/** A stored signal as it may be: those stored before the flag existed lack `listed`. */
type StoredSignal = Omit<SignalDoc, 'listed'> & { listed?: boolean };

/**
 * Flags one page's signals that lack `listed`, in a transaction that reads them again beside their
 * receivers' profiles: a signal flagged meanwhile (by a ghost, an accept or a reset) is left as it
 * is, and a decision that lands meanwhile either comes first, so its ghost list is the one read
 * here, or waits for this write and then relists the sender's signals itself.
 */
async function flagPage(page: QueryDocumentSnapshot<StoredSignal>[]): Promise<{ set: number; unlisted: number }> {
  return db().runTransaction(
    async (transaction) => {
      const receivers = [...new Set(page.map((doc) => doc.data().receiverUid))];
      const profiles = await transaction.getAll(...receivers.map((uid) => refs.user(uid)));
      const signals = await transaction.getAll(...page.map((doc) => doc.ref));
      const ghosted = new Map(receivers.map((uid, i) => [uid, new Set(profiles[i]?.data()?.ghostedSenders)]));
      let set = 0;
      let unlisted = 0;
      for (const snapshot of signals) {
        const signal = snapshot.data() as StoredSignal | undefined; // undefined: purged since the page was read
        if (!signal || signal.listed !== undefined) continue;
        const listed = isListed(signal, ghosted.get(signal.receiverUid) ?? new Set());
        transaction.update(snapshot.ref, { listed });
        set++;
        if (!listed) unlisted++;
      }
      return { set, unlisted };
    },
    { maxAttempts: policy.transactionAttempts },
  );
}

/**
 * Sets `listed` on every signal stored before the Received list read it, by the rule the
 * backend keeps it with: delivered, and the sender not ghosted by the receiver now. Pages
 * through the signals by document id, so it reads each once whatever is written meanwhile;
 * a signal that already has the flag is left alone, so running it again changes nothing.
 */
export async function backfillListed(pageSize = BACKFILL_PAGE): Promise<BackfillCount> {
  const count: BackfillCount = { read: 0, set: 0, unlisted: 0 };
  const signals = refs.signals().orderBy(FieldPath.documentId()).limit(pageSize);
  let after: string | undefined;
  for (;;) {
    const { docs } = await (after === undefined ? signals : signals.startAfter(after)).get();
    count.read += docs.length;
    const lacking = (docs as QueryDocumentSnapshot<StoredSignal>[]).filter((doc) => doc.data().listed === undefined);
    if (lacking.length > 0) {
      const flagged = await flagPage(lacking);
      count.set += flagged.set;
      count.unlisted += flagged.unlisted;
    }
    if (docs.length < pageSize) return count;
    after = docs.at(-1)?.id;
  }
}
