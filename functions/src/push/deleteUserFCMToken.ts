import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { deletePushToken, tokenPayload } from './pushTokens';

/**
 * Unlinks one of the caller's device push tokens. A device calls it while still signed in, just
 * before it signs out or deletes the account, so that it gets none of the account's pushes after.
 */
export const deleteUserFCMToken = callable({ name: 'deleteUserFCMToken', payload: tokenPayload, onCaller: profileCreation }, async (caller, { FCMToken }) => {
  await deletePushToken(caller.uid, FCMToken);
  return null;
});
