import { z } from 'zod';
import { callable } from '../callable';
import { mergeIntoProfile, profileCreation } from './profile';

const payload = z.object({
  phoneLocalization: z.object({
    country: z.string().regex(/^[A-Z]{2}$/, 'an ISO 3166-1 alpha-2 code'),
    // Some regions' calling codes carry an area code in the app's country list: "+1787".
    extension: z.string().regex(/^\+\d{1,6}$/, '"+" and a calling code'),
  }),
});

/** Keeps the caller's phone region as the app determined it. */
export const savePhoneLocalization = callable(
  { name: 'savePhoneLocalization', payload, onCaller: profileCreation },
  async (_caller, { phoneLocalization }, account) => {
    const { country, extension } = phoneLocalization;
    await mergeIntoProfile(account, { phoneLocalization: { country, extension } });
    return null;
  },
);
