import { getAuth } from 'firebase-admin/auth';
import { adminApp } from '../store/db';

/** Identifiers that one `getUsers` call accepts. */
const LOOKUP_BATCH = 100;

export const chunks = <T>(items: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));

/**
 * The sign-in phone number (or null) of each of these users whose account still exists.
 * Firebase Auth is the authority here: a deleted account is gone at once, before any purge ran.
 */
export async function liveAccounts(uids: Iterable<string>): Promise<Map<string, string | null>> {
  const unique = [...new Set(uids)];
  const auth = getAuth(adminApp());
  const results = await Promise.all(
    chunks(unique, LOOKUP_BATCH).map((batch) => auth.getUsers(batch.map((uid) => ({ uid })))),
  );
  const live = new Map<string, string | null>();
  for (const { users } of results) for (const user of users) live.set(user.uid, user.phoneNumber ?? null);
  return live;
}
