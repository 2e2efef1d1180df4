import type { Query, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { policy } from '../policy';
import type { WireTimestamp } from '../shared/records';
import type { SignalDoc } from '../store/collections';
import { liveAccounts } from '../users/accounts';

export type Listed = { signal: SignalDoc; other: string; phoneNumber: string | null };

/**
 * The latest signals of a query, newest first, keeping those whose other party's account still
 * exists, up to the history's length. Pages on when some are left out.
 */
export async function latestSignals(query: Query<SignalDoc>, otherOf: (signal: SignalDoc) => string): Promise<Listed[]> {
  const listed: Listed[] = [];
  const accounts = new Map<string, string | null>();
  const checked = new Set<string>();
  let after: QueryDocumentSnapshot<SignalDoc> | undefined;
  for (;;) {
    let page = query.orderBy('sentAt', 'desc').limit(policy.historyLength);
    if (after) page = page.startAfter(after);
    const { docs } = await page.get();
    const signals = docs.map((doc) => doc.data());
    const unchecked = signals.map(otherOf).filter((uid) => !checked.has(uid));
    for (const [uid, phoneNumber] of await liveAccounts(unchecked)) accounts.set(uid, phoneNumber);
    for (const uid of unchecked) checked.add(uid);
    for (const signal of signals) {
      const other = otherOf(signal);
      const phoneNumber = accounts.get(other);
      if (phoneNumber !== undefined) listed.push({ signal, other, phoneNumber });
      if (listed.length === policy.historyLength) return listed;
    }
    if (docs.length < policy.historyLength) return listed;
    after = docs.at(-1);
  }
}

/** A signal's time as the callable protocol sends a Firestore timestamp. */
export const wireTime = ({ sentAt }: SignalDoc): WireTimestamp => ({ _seconds: sentAt.seconds, _nanoseconds: sentAt.nanoseconds });
