import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { DisplayableContact } from '../records';

/** The contacts chosen for the home screen. */
export function getDisplayableContacts(): Promise<Envelope<DisplayableContact[]> | undefined> {
  return callBackend('getDisplayableContacts');
}
