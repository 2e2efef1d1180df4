import { Timestamp, type DocumentSnapshot, type PartialWithFieldValue } from 'firebase-admin/firestore';
import type { Caller, CallerWrite } from '../callable';
import type { DisplayableContact } from '../shared/records';
import { chunks } from '../chunks';
import { refs, type UserDoc } from '../store/collections';
import { db } from '../store/db';
import { accountWriter, deletedAccountRefusal, readCallerAccount, type AccountWriter, type CallerAccount } from '../callerAccount';

/**
 * The creation of the caller's profile, when their first call succeeds: from then on others can
 * find and reach them. Phone sign-in gives no name: names come from address books. A handler
 * may have written fields of the profile first (merged writes), so a profile counts once it has
 * its creation time (`isReachable`). Undefined when the profile exists. A purged account's uid
 * gets none.
 */
export async function profileCreation(
  { uid, phoneNumber }: Pick<Caller, 'uid' | 'phoneNumber'>,
  { profile, purged }: CallerAccount,
): Promise<CallerWrite | undefined> {
  if (isReachable(profile)) return undefined;
  if (purged) throw deletedAccountRefusal();
  // In the account's transaction: a purge that began since the check leaves no profile behind.
  return () =>
    accountWriter(uid).transaction([refs.user(uid)], async (transaction, [current]) => {
      if (!isReachable(current.data())) transaction.set(refs.user(uid), { phoneNumber, createdAt: Timestamp.now() }, { merge: true });
    });
}

/** True for the profile of a user others may find and reach: created by their first accepted call. */
export const isReachable = (profile: Pick<UserDoc, 'createdAt'> | undefined): boolean => profile?.createdAt !== undefined;

/** Profiles one read asks for: a book's users come in one round trip or a few. */
const PROFILES_PER_READ = 500;

/** Those of these users whom others may reach: their profile exists (`isReachable`). */
export async function reachableUsers(uids: Iterable<string>): Promise<Set<string>> {
  const batches = chunks([...new Set(uids)], PROFILES_PER_READ);
  // The creation time alone: a profile also holds its lists, up to Firestore's 1 MiB. getAll
  // keeps no document type; each snapshot keeps its reference's converter.
  const read = (batch: string[]) =>
    db().getAll(...batch.map((uid) => refs.user(uid)), { fieldMask: ['createdAt'] }) as Promise<DocumentSnapshot<Pick<UserDoc, 'createdAt'>>[]>;
  const snapshots = await Promise.all(batches.map(read));
  return new Set(snapshots.flat().filter((snapshot) => isReachable(snapshot.data())).map((snapshot) => snapshot.id));
}

/** Creates the user's profile unless it exists. */
export async function ensureUserProfile(user: Pick<Caller, 'uid' | 'phoneNumber'>): Promise<void> {
  await (await profileCreation(user, await readCallerAccount(user.uid)))?.();
}

/** Merges these fields into the account's profile, unless the account was purged. */
export async function mergeIntoProfile(writer: AccountWriter, fields: PartialWithFieldValue<UserDoc>): Promise<void> {
  await writer.transaction([], async (transaction) => {
    transaction.set(refs.user(writer.uid), fields, { merge: true });
  });
}

/** Replaces the contacts the user shows on the home screen. */
export async function writeDisplayableContacts(writer: AccountWriter, contacts: DisplayableContact[]): Promise<void> {
  await mergeIntoProfile(writer, { displayableContacts: contacts });
}
