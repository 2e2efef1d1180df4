import { callBackend } from '../callBackend';
import type { ContactMatch, UploadedContact } from '../records';

/**
 * Uploads the address book (entries already built and their numbers normalised) and yields
 * every entry marked as a user of the app or not.
 */
export async function saveUserContacts(userContacts: UploadedContact[]): Promise<ContactMatch[] | undefined> {
  return (await callBackend('saveUserContacts', { userContacts }))?.data;
}
