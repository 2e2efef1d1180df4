import { getAuth } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';
import { adminApp } from '../store/db';
import { refs } from '../store/collections';

/**
 * Signs the user out everywhere: Firebase Auth revokes their refresh tokens, and the time it
 * now refuses earlier sign-ins from is kept with the profile, so that every function refuses
 * their still-unexpired ID tokens without asking Auth (`checkCallerAccount`). The one way the
 * backend revokes; an operator runs it (or `disableAccount`) with `scripts/account.ts`.
 */
export async function revokeSessions(uid: string): Promise<void> {
  const auth = getAuth(adminApp());
  await auth.revokeRefreshTokens(uid);
  const { tokensValidAfterTime } = await auth.getUser(uid);
  const revokedAt = tokensValidAfterTime ? Date.parse(tokensValidAfterTime) : Date.now();
  await refs.user(uid).set({ sessionsRevokedAt: Timestamp.fromMillis(revokedAt) }, { merge: true });
}

/** Bans a user: the account can no longer sign in, and its sessions are revoked. */
export async function disableAccount(uid: string): Promise<void> {
  await getAuth(adminApp()).updateUser(uid, { disabled: true });
  await revokeSessions(uid);
}
