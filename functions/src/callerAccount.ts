import { getAuth } from 'firebase-admin/auth';
import { HttpsError } from 'firebase-functions/v2/https';
import { adminApp } from './store/db';
import { refs } from './store/collections';

/** What verifyIdToken answers for a token of a deleted, disabled or signed-out account. */
const GONE = new Set(['auth/user-not-found', 'auth/user-disabled', 'auth/id-token-revoked']);

export const deletedAccountRefusal = () => new HttpsError('unauthenticated', 'This account was deleted or signed out.');

/** True once the purge of this uid has run. */
export async function isTombstoned(uid: string): Promise<boolean> {
  return (await refs.deletedAccount(uid).get()).exists;
}

async function refuseRevokedToken(idToken: string): Promise<void> {
  try {
    await getAuth(adminApp()).verifyIdToken(idToken, true);
  } catch (error) {
    if (GONE.has(String((error as { code?: unknown }).code))) throw deletedAccountRefusal();
    throw error;
  }
}

/**
 * Refuses, before anything is written, a caller whose account was purged (its tombstone) or
 * whose ID token Firebase Auth no longer honours (account deleted or disabled, tokens revoked).
 */
export async function refuseDeletedCaller(caller: { uid: string; idToken?: string }): Promise<void> {
  const [tombstoned] = await Promise.all([isTombstoned(caller.uid), caller.idToken ? refuseRevokedToken(caller.idToken) : undefined]);
  if (tombstoned) throw deletedAccountRefusal();
}
