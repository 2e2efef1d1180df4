import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import type { PhoneLocalization } from '../shared/records';

/** The region of a sign-in number: "+33612345601" is in FR, "+33". */
export function localizationOf(phoneNumber: string | null): PhoneLocalization | undefined {
  const parsed = phoneNumber ? parsePhoneNumberFromString(phoneNumber) : undefined;
  return parsed?.country ? { country: parsed.country, extension: `+${parsed.countryCallingCode}` } : undefined;
}
