import { Timestamp, type WriteBatch } from 'firebase-admin/firestore';
import { db } from '../store/db';
import { readAll, refs, type AddressBookDoc, type MatchDoc } from '../store/collections';
import { chunks } from '../chunks';

export type Named = Pick<MatchDoc, 'givenName' | 'familyName'>;

/** Writes in one batch: Firestore's own limit. */
const WRITE_BATCH = 500;

/** Replaces the users known from the owner's address book, writing only what changed. */
export async function saveAddressBookMatches(owner: string, matches: Map<string, Named>): Promise<void> {
  const existing = await refs.matches(owner).get();
  const writes: ((batch: WriteBatch) => void)[] = [];
  const kept = new Set<string>();
  for (const doc of existing.docs) {
    const next = matches.get(doc.id);
    if (!next) writes.push((batch) => batch.delete(doc.ref));
    else if (next.givenName === doc.data().givenName && next.familyName === doc.data().familyName) kept.add(doc.id);
  }
  for (const [uid, { givenName, familyName }] of matches) {
    if (kept.has(uid)) continue;
    const match: MatchDoc = { uid, givenName, familyName };
    writes.push((batch) => batch.set(refs.match(owner, uid), match));
  }
  const book: AddressBookDoc = { updatedAt: Timestamp.now() };
  writes.push((batch) => batch.set(refs.addressBook(owner), book));
  await Promise.all(
    chunks(writes, WRITE_BATCH).map((group) => {
      const batch = db().batch();
      for (const write of group) write(batch);
      return batch.commit();
    }),
  );
}

/** The owner's address-book entries for these users; users the book does not hold are left out. */
export async function readMatches(owner: string, uids: Iterable<string>): Promise<Map<string, MatchDoc>> {
  const unique = [...new Set(uids)];
  const found = new Map<string, MatchDoc>();
  if (unique.length === 0) return found;
  const snapshots = await readAll(unique.map((uid) => refs.match(owner, uid)));
  for (const snapshot of snapshots) {
    const match = snapshot.data();
    if (match) found.set(snapshot.id, match);
  }
  return found;
}
