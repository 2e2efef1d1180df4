import { type Callable, getCallable } from '../platform/functions';

/** The backend's callable functions, region "europe-west1". */
export type BackendFunctionName =
  | 'getDisplayableContacts'
  | 'getPhoneLocalization'
  | 'saveUserFCMToken'
  | 'getLatestVUPReceived'
  | 'getLatestVUPSent'
  | 'getVUPStatus'
  | 'sendVUP'
  | 'resetBlacklistedUsers'
  | 'whitelistUser'
  | 'blacklistUser'
  | 'saveDisplayableContacts'
  | 'savePhoneLocalization'
  | 'saveUserContacts'
  | 'adViewed';

/**
 * The callable backend function of that name. Calls carry the signed-in user's authentication,
 * from which the backend knows the caller; no payload names the user.
 */
export function functions<Payload = undefined, Result = unknown>(name: BackendFunctionName): Callable<Payload, Result> {
  return getCallable<Payload, Result>(name);
}
