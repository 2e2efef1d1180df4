import * as auth from '../platform/auth';
import { getAuthErrorCode } from '../platform/auth/getAuthErrorCode';
import { userSignOut } from './userSignOut';

export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

/**
 * Deletes the authentication user only; the backend purges its records on its own. Tells
 * whether the account was deleted, so that a page can say so.
 */
export async function userDelete(): Promise<boolean> {
  try {
    await auth.deleteCurrentUser();
    return true;
  } catch (error) {
    // An old sign-in cannot delete; signing out lets the user sign in afresh and try again.
    if (getAuthErrorCode(error) === REQUIRES_RECENT_LOGIN) void userSignOut();
    return false;
  }
}
