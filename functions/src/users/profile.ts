import { Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';

/**
 * Records the caller's phone number on their profile and in the phone index on their first
 * call, so that other users can find and reach them. Phone sign-in gives no name: names come
 * from address books. A handler may have written fields of the profile first (merged writes),
 * so a profile counts as recorded once it has its creation time.
 */
export async function ensureUserProfile(uid: string, phoneNumber: string | null): Promise<void> {
  const userRef = refs.user(uid);
  if ((await userRef.get()).get('createdAt') !== undefined) return;
  const batch = db().batch();
  const profile: UserDoc = { phoneNumber, createdAt: Timestamp.now() };
  batch.set(userRef, profile, { merge: true });
  if (phoneNumber) batch.set(refs.phoneIndex(phoneNumber), { uid });
  await batch.commit();
}

/** Replaces the contacts the user shows on the home screen. */
export async function saveDisplayableContacts(uid: string, contacts: DisplayableContact[]): Promise<void> {
  await refs.user(uid).set({ displayableContacts: contacts }, { merge: true });
}
