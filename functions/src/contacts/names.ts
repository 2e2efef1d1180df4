import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { Named } from './addressBook';

/** "Given Family" as an address book holds it; empty when it holds neither. */
export const bookName = (entry: Named | undefined): string =>
  entry ? `${entry.givenName} ${entry.familyName}`.trim() : '';

/** An E.164 number for people to read: "+33 6 12 34 56 01". */
export const internationalForm = (phoneNumber: string | null): string =>
  phoneNumber ? parsePhoneNumberFromString(phoneNumber)?.formatInternational() ?? phoneNumber : '';

/**
 * The sender as a receiver knows them: the name the receiver's own address book gives, else
 * the sender's number, which the sender revealed by reaching out.
 */
export const senderName = (receiversEntry: Named | undefined, senderPhoneNumber: string | null): string =>
  bookName(receiversEntry) || internationalForm(senderPhoneNumber);
