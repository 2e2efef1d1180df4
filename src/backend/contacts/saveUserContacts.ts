import type { AddressBookEntry } from '../../platform/addressBook';
import { callBackend } from '../callBackend';
import type { ContactMatch } from '../records';
import { toUploadedContact } from './toUploadedContact';

/**
 * Uploads the whole address book in one call, every number normalised with the user's region
 * (French when absent), and yields every entry marked as a user of the app or not.
 */
export async function saveUserContacts(
  entries: readonly AddressBookEntry[],
  country: string | undefined,
): Promise<ContactMatch[] | undefined> {
  const userContacts = entries.map((entry) => toUploadedContact(entry, country));
  return (await callBackend('saveUserContacts', { userContacts }))?.data;
}
