import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { PhoneLocalization } from '../records';

/** The backend's copy of the user's phone region. */
export function getPhoneLocalizationServer(): Promise<Envelope<PhoneLocalization> | undefined> {
  return callBackend('getPhoneLocalization');
}
