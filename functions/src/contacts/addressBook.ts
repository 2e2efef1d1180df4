import { Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';
import { refs, type AddressBookDoc, type PhoneIndexDoc } from '../store/collections';

export type AddressBookMatches = AddressBookDoc['matches'];

/** The users of the given E.164 numbers, by number; numbers of no user are left out. */
export async function findUsersByPhone(phoneNumbers: string[]): Promise<Map<string, string>> {
  const unique = [...new Set(phoneNumbers)];
  const found = new Map<string, string>();
  if (unique.length === 0) return found;
  const snapshots = await db().getAll(...unique.map((phoneNumber) => refs.phoneIndex(phoneNumber)));
  for (const snapshot of snapshots) {
    if (snapshot.exists) found.set(snapshot.id, (snapshot.data() as PhoneIndexDoc).uid);
  }
  return found;
}

/** Replaces the users known from the owner's address book. */
export async function saveAddressBookMatches(uid: string, matches: AddressBookMatches): Promise<void> {
  const doc: AddressBookDoc = { matches, updatedAt: Timestamp.now() };
  await refs.addressBook(uid).set(doc);
}
