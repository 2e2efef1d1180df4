import type { Query, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { callable, noPayload } from '../callable';
import { readMatches } from '../contacts/addressBook';
import { bookName, senderName } from '../contacts/names';
import { policy } from '../policy';
import type { HistoricEntry } from '../shared/records';
import { refs, type SignalDoc, type UserDoc } from '../store/collections';
import { liveAccounts } from '../users/accounts';

type Listed = { signal: SignalDoc; other: string; phoneNumber: string | null };

/**
 * The latest signals of a query, newest first, keeping those `keep` accepts and whose other
 * party's account still exists, up to the history's length. Pages on when some are left out.
 */
async function latestSignals(
  query: Query,
  otherOf: (signal: SignalDoc) => string,
  keep: (signal: SignalDoc) => boolean = () => true,
): Promise<Listed[]> {
  const listed: Listed[] = [];
  const accounts = new Map<string, string | null>();
  const checked = new Set<string>();
  let after: QueryDocumentSnapshot | undefined;
  for (;;) {
    let page = query.orderBy('sentAt', 'desc').limit(policy.historyLength);
    if (after) page = page.startAfter(after);
    const { docs } = await page.get();
    const signals = docs.map((doc) => doc.data() as SignalDoc).filter(keep);
    const unchecked = signals.map(otherOf).filter((uid) => !checked.has(uid));
    for (const [uid, phoneNumber] of await liveAccounts(unchecked)) accounts.set(uid, phoneNumber);
    for (const uid of unchecked) checked.add(uid);
    for (const signal of signals) {
      const other = otherOf(signal);
      if (accounts.has(other)) listed.push({ signal, other, phoneNumber: accounts.get(other)! });
      if (listed.length === policy.historyLength) return listed;
    }
    if (docs.length < policy.historyLength) return listed;
    after = docs[docs.length - 1];
  }
}

const wireTime = ({ sentAt }: SignalDoc) => ({ _seconds: sentAt.seconds, _nanoseconds: sentAt.nanoseconds });

/**
 * The latest signals the caller received, newest first, leaving out those of senders the caller
 * ghosts now. A sender is new until accepted, unless the caller chose them as a home contact.
 */
export const getLatestVUPReceived = callable(noPayload, async (caller): Promise<HistoricEntry[]> => {
  const profile = (await refs.user(caller.uid).get()).data() as UserDoc | undefined;
  const ghosted = new Set(profile?.ghostedSenders);
  const known = new Set([...(profile?.acceptedSenders ?? []), ...(profile?.displayableContacts ?? []).map((c) => c.VUPuid)]);
  const listed = await latestSignals(
    refs.signals().where('receiverUid', '==', caller.uid).where('delivered', '==', true),
    (signal) => signal.senderUid,
    (signal) => !ghosted.has(signal.senderUid),
  );
  const book = await readMatches(caller.uid, listed.map(({ other }) => other));
  return listed.map(({ signal, other, phoneNumber }) => ({
    name: senderName(book.get(other), phoneNumber),
    VUPuid: other,
    isNewUser: !known.has(other),
    sendAt: wireTime(signal),
  }));
});

/** The latest signals the caller sent, newest first, each receiver named as the caller names them. */
export const getLatestVUPSent = callable(noPayload, async (caller): Promise<HistoricEntry[]> => {
  const listed = await latestSignals(refs.signals().where('senderUid', '==', caller.uid), (signal) => signal.receiverUid);
  const book = await readMatches(caller.uid, listed.map(({ other }) => other));
  return listed.map(({ signal, other }) => ({
    name: bookName(book.get(other)),
    VUPuid: other,
    isNewUser: false,
    sendAt: wireTime(signal),
  }));
});
