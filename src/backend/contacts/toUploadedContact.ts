import type { AddressBookEntry } from '../../platform/addressBook';
import type { UploadedContact } from '../records';
import { unifyPhoneNumber } from './unifyPhoneNumber';

/**
 * The upload record of one address-book entry: fields the entry lacks stay out, numbers that
 * give nothing are dropped, and an entry whose numbers are all dropped keeps an empty list.
 */
export function toUploadedContact(entry: AddressBookEntry, region: string | undefined): UploadedContact {
  const record: UploadedContact = {};
  if (entry.recordID !== undefined) record.recordID = entry.recordID;
  if (entry.givenName !== undefined) record.givenName = entry.givenName;
  if (entry.familyName !== undefined) record.familyName = entry.familyName;
  if (entry.phoneNumbers !== undefined) {
    record.phoneNumbers = [];
    for (const { number } of entry.phoneNumbers) {
      const unified = number === undefined ? undefined : unifyPhoneNumber(number, region);
      if (unified !== undefined) record.phoneNumbers.push(unified);
    }
  }
  return record;
}
