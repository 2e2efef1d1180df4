import { Timestamp } from 'firebase-admin/firestore';
import type { Caller, CallerWrite } from '../callable';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';
import { deletedAccountRefusal, isTombstoned } from '../callerAccount';

/** The user's profile; undefined before their first call (handlers take it as an empty one). */
export async function readProfile(uid: string): Promise<UserDoc | undefined> {
  return (await refs.user(uid).get()).data();
}

/**
 * The creation of the caller's profile, when their first call succeeds: from then on others can
 * reach them. Phone sign-in gives no name: names come from address books. A handler may have
 * written fields of the profile first (merged writes), so a profile counts once it has its
 * creation time. Undefined when the profile exists. A purged account's uid gets none.
 */
export async function profileCreation({ uid, phoneNumber }: Caller): Promise<CallerWrite | undefined> {
  const userRef = refs.user(uid);
  if ((await userRef.get()).get('createdAt') !== undefined) return undefined;
  if (await isTombstoned(uid)) throw deletedAccountRefusal();
  return async () => {
    await userRef.set({ phoneNumber, createdAt: Timestamp.now() }, { merge: true });
  };
}

/** Creates the user's profile unless it exists. */
export async function ensureUserProfile(caller: Caller): Promise<void> {
  await (await profileCreation(caller))?.();
}

/** Replaces the contacts the user shows on the home screen. */
export async function writeDisplayableContacts(uid: string, contacts: DisplayableContact[]): Promise<void> {
  await refs.user(uid).set({ displayableContacts: contacts }, { merge: true });
}
