import { Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';

const FIRESTORE_ALREADY_EXISTS = 6;

// Profiles known to exist in this process; a profile is never deleted by the backend.
const knownProfiles = new Set<string>();

/**
 * Creates the caller's profile and phone index entry on their first call, so that other
 * users can find and reach them. Phone sign-in gives no name: names come from address books.
 */
export async function ensureUserProfile(uid: string, phoneNumber: string | null): Promise<void> {
  if (knownProfiles.has(uid)) return;
  const userRef = refs.user(uid);
  if (!(await userRef.get()).exists) {
    const batch = db().batch();
    const profile: UserDoc = { phoneNumber, createdAt: Timestamp.now() };
    batch.create(userRef, profile);
    if (phoneNumber) batch.set(refs.phoneIndex(phoneNumber), { uid });
    try {
      await batch.commit();
    } catch (error) {
      // A concurrent first call of the same user created it: nothing left to do.
      if ((error as { code?: unknown }).code !== FIRESTORE_ALREADY_EXISTS) throw error;
    }
  }
  knownProfiles.add(uid);
}

/** Replaces the contacts the user shows on the home screen. */
export async function saveDisplayableContacts(uid: string, contacts: DisplayableContact[]): Promise<void> {
  await refs.user(uid).set({ displayableContacts: contacts }, { merge: true });
}
