import { Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';
import { readAll, refs, type AddressBookDoc, type MatchDoc } from '../store/collections';

export type Named = Pick<MatchDoc, 'givenName' | 'familyName'>;

/**
 * Replaces the users known from the owner's address book, writing only what changed, in one
 * batch: a replacement that fails leaves the previous set whole. Firestore takes any number of
 * writes in a batch up to 10 MiB a request: a book's matches are users of the app, each a small
 * document, far below that for any real address book.
 */
export async function saveAddressBookMatches(owner: string, matches: Map<string, Named>): Promise<void> {
  const existing = await refs.matches(owner).get();
  const batch = db().batch();
  const kept = new Set<string>();
  for (const doc of existing.docs) {
    const next = matches.get(doc.id);
    if (!next) batch.delete(doc.ref);
    else if (next.givenName === doc.data().givenName && next.familyName === doc.data().familyName) kept.add(doc.id);
  }
  for (const [uid, { givenName, familyName }] of matches) {
    if (kept.has(uid)) continue;
    const match: MatchDoc = { uid, givenName, familyName };
    batch.set(refs.match(owner, uid), match);
  }
  const book: AddressBookDoc = { updatedAt: Timestamp.now() };
  batch.set(refs.addressBook(owner), book);
  await batch.commit();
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
