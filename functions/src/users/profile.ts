import { Timestamp } from 'firebase-admin/firestore';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';

/**
 * Creates the caller's profile on their first call: from then on others can reach them.
 * Phone sign-in gives no name: names come from address books. A handler may have written
 * fields of the profile first (merged writes), so a profile counts once it has its creation time.
 */
export async function ensureUserProfile(uid: string, phoneNumber: string | null): Promise<void> {
  const userRef = refs.user(uid);
  if ((await userRef.get()).get('createdAt') !== undefined) return;
  const profile: UserDoc = { phoneNumber, createdAt: Timestamp.now() };
  await userRef.set(profile, { merge: true });
}

/** Replaces the contacts the user shows on the home screen. */
export async function saveDisplayableContacts(uid: string, contacts: DisplayableContact[]): Promise<void> {
  await refs.user(uid).set({ displayableContacts: contacts }, { merge: true });
}
