import { getAuth } from 'firebase-admin/auth';
import { HttpsError } from 'firebase-functions/v2/https';
import { adminApp } from './store/db';
import { readAll, refs, type UserDoc } from './store/collections';

/** What verifyIdToken answers for a token of a deleted, disabled or signed-out account. */
const GONE = new Set(['auth/user-not-found', 'auth/user-disabled', 'auth/id-token-revoked']);

export const deletedAccountRefusal = () => new HttpsError('unauthenticated', 'This account was deleted or signed out.');

/** The caller as the account check needs them. */
export type AccountHolder = {
  uid: string;
  /** When the token's sign-in happened (its `auth_time`), in epoch seconds; null when unknown. */
  authTime: number | null;
  /** The caller's ID token as sent, for the check with Firebase Auth; absent when a test runs the handler. */
  idToken?: string;
};

/** What the account check read: the profile (undefined before the first call), and whether the purge ran. */
export type CallerAccount = { profile: UserDoc | undefined; purged: boolean };

/** The caller's profile and tombstone, in one round trip. */
export async function readCallerAccount(uid: string): Promise<CallerAccount> {
  const [profile, tombstone] = await readAll([refs.user(uid), refs.deletedAccount(uid)]);
  return { profile: profile.data(), purged: tombstone.exists };
}

/**
 * True when the token's sign-in came before the account's sessions were revoked, as Firebase
 * Auth judges it (`auth_time` in seconds, against the revocation time it keeps in seconds). A
 * token that does not say when it signed in counts as older than any revocation.
 */
function signedInBeforeRevocation(authTime: number | null, profile: UserDoc | undefined): boolean {
  const revokedAt = profile?.sessionsRevokedAt;
  return revokedAt !== undefined && (authTime ?? 0) * 1000 < revokedAt.toMillis();
}

/**
 * The stored account check: refuses a caller whose account was purged (its tombstone), or whose
 * token was issued for a sign-in before the account's sessions were revoked (`revokeSessions`),
 * from the one read of the profile and the tombstone; answers what it read.
 */
export async function checkCallerAccount(caller: AccountHolder): Promise<CallerAccount> {
  const account = await readCallerAccount(caller.uid);
  if (account.purged || signedInBeforeRevocation(caller.authTime, account.profile)) throw deletedAccountRefusal();
  return account;
}

/** Refuses a token that Firebase Auth no longer honours: account deleted (purged or not) or disabled, sessions revoked. */
export async function refuseTokenAuthRejects(idToken: string): Promise<void> {
  try {
    await getAuth(adminApp()).verifyIdToken(idToken, true);
  } catch (error) {
    if (GONE.has(String((error as { code?: unknown }).code))) throw deletedAccountRefusal();
    throw error;
  }
}
