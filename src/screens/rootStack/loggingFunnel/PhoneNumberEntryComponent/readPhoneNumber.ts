import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export type ReadPhoneNumber = { e164: string; callingCode: string };

/**
 * Reads a typed number: in national form in `country`, or in international form in the
 * country its own calling code names. Undefined when it is not a valid number there.
 */
export function readPhoneNumber(text: string, country: string): ReadPhoneNumber | undefined {
  const phoneNumber = parsePhoneNumberFromString(text, country as CountryCode);
  if (!phoneNumber?.isValid()) return undefined;
  return { e164: phoneNumber.number, callingCode: phoneNumber.countryCallingCode };
}
