import type { AddressBookEntry } from './types';

/** A record as expo-contacts' `Contact.getAllDetails` answers it for the three fields read. */
export type StoreContactDetails = {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  phones?: { number?: string | null }[] | null;
};

/** The store answers `null` for a missing field: the app treats it as absent. */
export function toAddressBookEntry({ id, givenName, familyName, phones }: StoreContactDetails): AddressBookEntry {
  const entry: AddressBookEntry = { recordID: id };
  if (givenName != null) entry.givenName = givenName;
  if (familyName != null) entry.familyName = familyName;
  if (phones != null) entry.phoneNumbers = phones.map(({ number }) => (number == null ? {} : { number }));
  return entry;
}
