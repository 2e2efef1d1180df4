/*
 * Puts the chosen contacts into one payload for the backend and returns what `callBackend` yields,
 * so undefined reaches the caller as it is.
 */
import { callBackend } from './callBackend';
import type { Envelope } from './Envelope';
import type { DisplayableContact, SaveDisplayableContactsPayload } from './records';

/** Saves the contacts chosen for the home screen. */
export function saveDisplayableContacts(
  selectedDisplayableContacts: DisplayableContact[],
): Promise<Envelope<unknown> | undefined> {
  return callBackend<unknown, SaveDisplayableContactsPayload>('saveDisplayableContacts', { selectedDisplayableContacts });
}
