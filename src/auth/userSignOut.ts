import * as auth from '../platform/auth';
import { pushTokenLink } from './pushTokenLink';

/**
 * Unlinks this device's push token while still signed in, then signs out; the authentication
 * subscription then reports no user. A failure leaves the user signed in, with the token linked
 * again (`signOutOrRelink`).
 */
export async function userSignOut(): Promise<void> {
  await pushTokenLink.unlink();
  await signOutOrRelink();
}

/** Signs out, the push token already unlinked; a failure leaves the user signed in, and linked again. */
export async function signOutOrRelink(): Promise<void> {
  try {
    await auth.signOut();
  } catch {
    // Still signed in: this device gets the user's pushes again; nothing to tell them.
    pushTokenLink.relink();
  }
}
