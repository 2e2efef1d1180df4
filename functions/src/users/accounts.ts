import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { chunks } from '../chunks';
import { adminApp } from '../store/db';

/** Identifiers that one `getUsers` call accepts, and such calls a request keeps in flight. */
const LOOKUP_BATCH = 100;
const LOOKUPS_IN_FLIGHT = 20;

/** The accounts of these identifiers that exist, looked up `LOOKUPS_IN_FLIGHT` calls at a time. */
async function lookUp(identifiers: ({ uid: string } | { phoneNumber: string })[]): Promise<UserRecord[]> {
  const batches = chunks(identifiers, LOOKUP_BATCH);
  const users: UserRecord[] = [];
  const pending = batches.values();
  // Each worker takes the next batch as soon as its own call answers.
  const worker = async () => {
    for (const batch of pending) users.push(...(await lookUpBatch(batch)));
  };
  await Promise.all(Array.from({ length: Math.min(LOOKUPS_IN_FLIGHT, batches.length) }, worker));
  return users;
}

/** One call; a number Auth finds malformed fails the whole call, so halves are tried until it is alone. */
async function lookUpBatch(batch: ({ uid: string } | { phoneNumber: string })[]): Promise<UserRecord[]> {
  try {
    return (await getAuth(adminApp()).getUsers(batch)).users;
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/invalid-phone-number') throw error;
    if (batch.length === 1) return [];
    const half = Math.ceil(batch.length / 2);
    return [...(await lookUpBatch(batch.slice(0, half))), ...(await lookUpBatch(batch.slice(half)))];
  }
}

/**
 * The accounts of these users that still exist, by uid. Firebase Auth is the authority here: a
 * deleted account is gone at once, before any purge ran.
 */
export async function existingAccounts(uids: Iterable<string>): Promise<Map<string, UserRecord>> {
  const users = await lookUp([...new Set(uids)].map((uid) => ({ uid })));
  return new Map(users.map((user) => [user.uid, user]));
}

/** The sign-in phone number (or null) of each of these users whose account still exists. */
export async function liveAccounts(uids: Iterable<string>): Promise<Map<string, string | null>> {
  return new Map([...(await existingAccounts(uids))].map(([uid, user]) => [uid, user.phoneNumber ?? null]));
}

/**
 * The E.164 number an uploaded text in any international style stands for ("+33 (0)6 12 34 56
 * 78", "+33.6.12.34.56.78", "+33 6 12 34 56 78 ext. 12" all give "+33612345678": the extension
 * is dropped), or undefined when it is not one in international form or cannot be a sign-in
 * number. The app sends national forms already in E.164; any other is no one's number.
 */
export function canonicalNumber(text: string): string | undefined {
  if (!text.trimStart().startsWith('+')) return undefined;
  const parsed = parsePhoneNumberFromString(text);
  return parsed?.isPossible() ? parsed.number : undefined;
}

/**
 * The user who signs in with each of these E.164 numbers (as `canonicalNumber` gives them), by
 * number; numbers of no user are left out. A number matches only as the exact text of the
 * account's number; one Auth finds malformed matches no one.
 */
export async function findUsersByPhone(phoneNumbers: Iterable<string>): Promise<Map<string, string>> {
  const wanted = new Set(phoneNumbers);
  const users = await lookUp([...wanted].map((phoneNumber) => ({ phoneNumber })));
  const found = new Map<string, string>();
  for (const user of users) if (user.phoneNumber && wanted.has(user.phoneNumber)) found.set(user.phoneNumber, user.uid);
  return found;
}
