import * as auth from '../platform/auth';
import { getAuthErrorCode } from '../platform/auth/getAuthErrorCode';
import { pushTokenLink } from './pushTokenLink';
import { signOutOrRelink } from './userSignOut';

export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

/**
 * Unlinks this device's push token while still signed in, then deletes the authentication user;
 * the backend purges its records once the user is deleted. Tells whether the account was
 * deleted, so that a page can say so.
 */
export async function userDelete(): Promise<boolean> {
  await pushTokenLink.unlink();
  try {
    await auth.deleteCurrentUser();
    return true;
  } catch (error) {
    // An old sign-in cannot delete; signing out lets the user sign in afresh and try again.
    if (getAuthErrorCode(error) === REQUIRES_RECENT_LOGIN) void signOutOrRelink();
    else pushTokenLink.relink();
    return false;
  }
}
