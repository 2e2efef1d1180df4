import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { z } from 'zod';
import { callable, noPayload } from '../callable';
import type { PhoneLocalization } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';

/** The region the app's phone entry starts on. */
const DEFAULT_LOCALIZATION: PhoneLocalization = { country: 'FR', extension: '+33' };

const payload = z.object({
  phoneLocalization: z.object({
    country: z.string().regex(/^[A-Z]{2}$/, 'an ISO 3166-1 alpha-2 code'),
    // Some regions' calling codes carry an area code in the app's country list: "+1787".
    extension: z.string().regex(/^\+\d{1,6}$/, '"+" and a calling code'),
  }),
});

/** The region of a sign-in number: "+33612345601" is in FR, "+33". */
export function localizationOf(phoneNumber: string | null): PhoneLocalization | undefined {
  const parsed = phoneNumber ? parsePhoneNumberFromString(phoneNumber) : undefined;
  return parsed?.country ? { country: parsed.country, extension: `+${parsed.countryCallingCode}` } : undefined;
}

/** Keeps the caller's phone region as the app determined it. */
export const savePhoneLocalization = callable(payload, async (caller, { phoneLocalization }) => {
  const { country, extension } = phoneLocalization;
  await refs.user(caller.uid).set({ phoneLocalization: { country, extension } }, { merge: true });
  return null;
});

/** The saved phone region, else the region of the caller's sign-in number, else the default. */
export const getPhoneLocalization = callable(noPayload, async (caller): Promise<PhoneLocalization> => {
  const profile = (await refs.user(caller.uid).get()).data() as UserDoc | undefined;
  return profile?.phoneLocalization ?? localizationOf(caller.phoneNumber) ?? DEFAULT_LOCALIZATION;
});
