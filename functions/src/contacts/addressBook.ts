import { Timestamp, type WriteBatch } from 'firebase-admin/firestore';
import { db } from '../store/db';
import { refs, type AddressBookDoc, type MatchDoc, type PhoneIndexDoc } from '../store/collections';
import { chunks, liveAccounts } from '../users/accounts';

export type Named = Pick<MatchDoc, 'givenName' | 'familyName'>;

/** Documents read in one `getAll`, and writes in one batch (Firestore's own limit is 500). */
const READ_BATCH = 1000;
const WRITE_BATCH = 500;

/**
 * The user of each of these E.164 numbers, by number; numbers of no user are left out. The
 * phone index gives candidates; only those whose account still signs in with that number count,
 * so a deleted account never matches, even before its purge ran.
 */
export async function findUsersByPhone(phoneNumbers: Iterable<string>): Promise<Map<string, string>> {
  const unique = [...new Set(phoneNumbers)].filter((phoneNumber) => /^\+\d{1,15}$/.test(phoneNumber));
  const snapshots = (
    await Promise.all(chunks(unique, READ_BATCH).map((batch) => db().getAll(...batch.map(refs.phoneIndex))))
  ).flat();
  const candidates = new Map<string, string>();
  for (const snapshot of snapshots) {
    if (snapshot.exists) candidates.set(snapshot.id, (snapshot.data() as PhoneIndexDoc).uid);
  }
  if (candidates.size === 0) return candidates;
  const accounts = await liveAccounts(candidates.values());
  const found = new Map<string, string>();
  for (const [phoneNumber, uid] of candidates) if (accounts.get(uid) === phoneNumber) found.set(phoneNumber, uid);
  return found;
}

/** Replaces the users known from the owner's address book, writing only what changed. */
export async function saveAddressBookMatches(owner: string, matches: Map<string, Named>): Promise<void> {
  const existing = await refs.matches(owner).get();
  const writes: ((batch: WriteBatch) => void)[] = [];
  const kept = new Set<string>();
  for (const doc of existing.docs) {
    const next = matches.get(doc.id);
    if (!next) writes.push((batch) => batch.delete(doc.ref));
    else if (next.givenName === doc.get('givenName') && next.familyName === doc.get('familyName')) kept.add(doc.id);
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
  const snapshots = await db().getAll(...unique.map((uid) => refs.match(owner, uid)));
  for (const snapshot of snapshots) if (snapshot.exists) found.set(snapshot.id, snapshot.data() as MatchDoc);
  return found;
}
