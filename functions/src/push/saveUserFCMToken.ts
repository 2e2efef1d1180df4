import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { savePushToken, tokenPayload } from './pushTokens';

/** Registers one of the caller's device push tokens; a device may call it again on refresh. */
export const saveUserFCMToken = callable({ name: 'saveUserFCMToken', payload: tokenPayload, onCaller: profileCreation }, async (_caller, { FCMToken }, account) => {
  await savePushToken(account, FCMToken);
  return null;
});
