import { Timestamp } from 'firebase-admin/firestore';
import type { AccountWriter } from '../callerAccount';
import { readAll, refs, type AddressBookDoc, type MatchDoc } from '../store/collections';

export type Named = Pick<MatchDoc, 'givenName' | 'familyName'>;

/**
 * Replaces the users known from the owner's address book, writing only what changed, in one
 * transaction: a replacement that fails leaves the previous set whole. With `upload`, nothing is
 * written unless that upload is still the owner's latest (`chargeLookups` names it), so that
 * simultaneous uploads leave the digests and the matches of one book. Firestore takes any number
 * of writes in a transaction up to 10 MiB a request: a book's matches are users of the app, each
 * a small document, far below that for any real address book.
 */
export async function saveAddressBookMatches(writer: AccountWriter, matches: Map<string, Named>, upload?: string): Promise<void> {
  const owner = writer.uid;
  await writer.transaction([], async (transaction) => {
    const [[lookups], existing] = await Promise.all([
      // The upload's id alone: the digests beside it weigh up to 480 kB.
      transaction.getAll(refs.contactLookups(owner), { fieldMask: ['upload'] }),
      transaction.get(refs.matches(owner)),
    ]);
    if (upload !== undefined && lookups?.data()?.upload !== upload) return; // a later upload's matches win
    const kept = new Set<string>();
    for (const doc of existing.docs) {
      const next = matches.get(doc.id);
      if (!next) transaction.delete(doc.ref);
      else if (next.givenName === doc.data().givenName && next.familyName === doc.data().familyName) kept.add(doc.id);
    }
    for (const [uid, { givenName, familyName }] of matches) {
      if (kept.has(uid)) continue;
      const match: MatchDoc = { uid, givenName, familyName };
      transaction.set(refs.match(owner, uid), match);
    }
    const book: AddressBookDoc = { updatedAt: Timestamp.now() };
    transaction.set(refs.addressBook(owner), book);
  });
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
