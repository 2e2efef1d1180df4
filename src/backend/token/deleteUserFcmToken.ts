import { callBackend } from '../callBackend';

/** Unlinks this device's push token from the signed-in user, who then gets no more pushes here. */
export async function deleteUserFcmToken(FCMToken: string): Promise<void> {
  await callBackend('deleteUserFCMToken', { FCMToken });
}
