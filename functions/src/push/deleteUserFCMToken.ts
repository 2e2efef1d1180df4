import { z } from 'zod';
import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { deletePushToken } from './pushTokens';

const payload = z.object({ FCMToken: z.string().min(1).max(4096) });

/**
 * Unlinks one of the caller's device push tokens. A device calls it while still signed in, just
 * before it signs out or deletes the account, so that it gets none of the account's pushes after.
 */
export const deleteUserFCMToken = callable({ name: 'deleteUserFCMToken', payload, onCaller: profileCreation }, async (caller, { FCMToken }) => {
  await deletePushToken(caller.uid, FCMToken);
  return null;
});
