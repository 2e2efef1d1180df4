import * as auth from '../platform/auth';

/** Signs out; the authentication subscription then reports no user. A failure is ignored. */
export async function userSignOut(): Promise<void> {
  try {
    await auth.signOut();
  } catch {
    // The subscription still reports the user; nothing to tell them.
  }
}
