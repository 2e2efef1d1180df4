import { z } from 'zod';
import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { savePushToken } from './pushTokens';

const payload = z.object({ FCMToken: z.string().min(1).max(4096) });

/** Registers one of the caller's device push tokens; a device may call it again on refresh. */
export const saveUserFCMToken = callable({ name: 'saveUserFCMToken', payload, onCaller: profileCreation }, async (_caller, { FCMToken }, account) => {
  await savePushToken(account, FCMToken);
  return null;
});
