import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { DisplayableContact } from '../records';

/** Saves the contacts chosen for the home screen. */
export function saveDisplayableContacts(selectedDisplayableContacts: DisplayableContact[]): Promise<Envelope<null> | undefined> {
  return callBackend('saveDisplayableContacts', { selectedDisplayableContacts });
}
