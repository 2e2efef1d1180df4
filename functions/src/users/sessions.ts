import { getAuth, type Auth } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';
import { accountWriter } from '../callerAccount';
import { adminApp } from '../store/db';
import { mergeIntoProfile } from './profile';

const storeRevocation = (uid: string, at: number) => mergeIntoProfile(accountWriter(uid), { sessionsRevokedAt: Timestamp.fromMillis(at) });

/**
 * Ends the account's sessions: the revocation is stored with the profile first, at this machine's
 * time, so that every function refuses the earlier tokens without asking Auth
 * (`checkCallerAccount`) before Auth is changed at all; a failure there leaves the account
 * refused, never open. Then `inAuth` runs, and Auth's own revocation time (whole seconds)
 * replaces ours. An account Auth does not know is left alone.
 */
async function endSessions(uid: string, inAuth: (auth: Auth) => Promise<void>): Promise<void> {
  const auth = getAuth(adminApp());
  await auth.getUser(uid);
  await storeRevocation(uid, Date.now());
  await inAuth(auth);
  const { tokensValidAfterTime } = await auth.getUser(uid);
  if (tokensValidAfterTime) await storeRevocation(uid, Date.parse(tokensValidAfterTime));
}

/**
 * Signs the user out everywhere: Firebase Auth revokes their refresh tokens, and every function
 * refuses their still-unexpired ID tokens. The one way the backend revokes, and the one that
 * closes every function at once; an operator runs it (or `disableAccount`) with
 * `scripts/account.ts`.
 */
export async function revokeSessions(uid: string): Promise<void> {
  await endSessions(uid, async (auth) => {
    await auth.revokeRefreshTokens(uid);
  });
}

/** Bans a user: the account can no longer sign in, and its sessions are revoked. */
export async function disableAccount(uid: string): Promise<void> {
  await endSessions(uid, async (auth) => {
    await auth.updateUser(uid, { disabled: true });
    await auth.revokeRefreshTokens(uid);
  });
}
