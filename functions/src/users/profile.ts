import { Timestamp } from 'firebase-admin/firestore';
import type { Caller } from '../callable';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';

/** The user's profile; undefined before their first call (handlers take it as an empty one). */
export async function readProfile(uid: string): Promise<UserDoc | undefined> {
  return (await refs.user(uid).get()).data();
}

/**
 * Creates the caller's profile on their first call: from then on others can reach them.
 * Phone sign-in gives no name: names come from address books. A handler may have written
 * fields of the profile first (merged writes), so a profile counts once it has its creation time.
 */
export async function ensureUserProfile({ uid, phoneNumber }: Caller): Promise<void> {
  const userRef = refs.user(uid);
  if ((await userRef.get()).get('createdAt') !== undefined) return;
  await userRef.set({ phoneNumber, createdAt: Timestamp.now() }, { merge: true });
}

/** Replaces the contacts the user shows on the home screen. */
export async function writeDisplayableContacts(uid: string, contacts: DisplayableContact[]): Promise<void> {
  await refs.user(uid).set({ displayableContacts: contacts }, { merge: true });
}
