import { callBackend } from './callBackend';
import type { SaveUserFCMTokenPayload } from './records';

/** Registers this device's push token for the signed-in user. */
export async function saveUserFcmToken(FCMToken: string): Promise<void> {
  await callBackend<unknown, SaveUserFCMTokenPayload>('saveUserFCMToken', { FCMToken });
}
