import { callBackend } from '../callBackend';

/** Registers this device's push token for the signed-in user. */
export async function saveUserFcmToken(FCMToken: string): Promise<void> {
  await callBackend('saveUserFCMToken', { FCMToken });
}
