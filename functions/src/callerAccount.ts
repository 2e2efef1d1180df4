import { getAuth, type UserRecord } from 'firebase-admin/auth';
import type { DocumentData, DocumentReference, Transaction } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { policy } from './policy';
import { adminApp, db } from './store/db';
import { readAll, refs, type Snapshots, type UserDoc } from './store/collections';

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
 * True when the token's sign-in came before `validSince` (epoch ms), as Firebase Auth judges it:
 * `auth_time * 1000 < validSince`. Both are whole seconds in Auth, so a sign-in in the very
 * second of a revocation still counts as after it. A token that does not say when it signed in
 * counts as older than any revocation.
 */
function signedInBefore(authTime: number | null, validSince: number): boolean {
  return (authTime ?? 0) * 1000 < validSince;
}

/**
 * True when Firebase Auth would refuse a token of this sign-in (`auth_time`) of the account it
 * keeps: the account is disabled, or its tokens are valid only from after that sign-in
 * (`tokensValidAfterTime`, set by any revocation: `revokeRefreshTokens`, a password change).
 */
export function authRefuses(account: Pick<UserRecord, 'disabled' | 'tokensValidAfterTime'>, authTime: number | null): boolean {
  const { disabled, tokensValidAfterTime } = account;
  return disabled || (tokensValidAfterTime !== undefined && signedInBefore(authTime, Date.parse(tokensValidAfterTime)));
}

/** True when the token's sign-in came before the revocation stored with the profile (`revokeSessions`). */
function signedInBeforeRevocation(authTime: number | null, profile: UserDoc | undefined): boolean {
  const revokedAt = profile?.sessionsRevokedAt;
  return revokedAt !== undefined && signedInBefore(authTime, revokedAt.toMillis());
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

/**
 * Runs `update` in one Firestore transaction with the account's tombstone read beside its
 * `documents` (one round trip): a tombstone refuses the write, and once the purge has written
 * one, a transaction that read before it commits before the purge sweeps, or retries and sees
 * it. `update` starts only once `checked` (the stored account check) has passed.
 */
export type AccountTransaction = <const Refs extends readonly DocumentReference<DocumentData>[], T>(
  documents: Refs,
  update: (transaction: Transaction, snapshots: Snapshots<Refs>) => Promise<T>,
) => Promise<T>;

/** The only way to write what belongs to an account: its uid and its transactions. */
export type AccountWriter = { uid: string; transaction: AccountTransaction };

/** The writer of this account's data, whose transactions wait for `checked` before they write. */
export function accountWriter(uid: string, checked: Promise<unknown> = Promise.resolve()): AccountWriter {
  checked.catch(() => undefined); // its refusal is the call's answer, not this writer's
  const transaction: AccountTransaction = (documents, update) =>
    db().runTransaction(
      async (inside) => {
        const [snapshots] = await Promise.all([readAll([...documents, refs.deletedAccount(uid)], inside), checked]);
        if (snapshots.at(-1)?.exists) throw deletedAccountRefusal();
        return update(inside, snapshots.slice(0, documents.length) as Snapshots<typeof documents>);
      },
      { maxAttempts: policy.transactionAttempts },
    );
  return { uid, transaction };
}
