import { callBackend } from '../callBackend';
import type { PhoneLocalization } from '../records';

/** Keeps the backend's copy of the user's phone region. */
export async function savePhoneLocalization(phoneLocalization: PhoneLocalization): Promise<void> {
  await callBackend('savePhoneLocalization', { phoneLocalization });
}
