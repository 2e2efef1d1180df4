import { callable, noPayload } from '../callable';
import type { PhoneLocalization } from '../shared/records';
import { localizationOf } from './localizationOf';
import { profileCreation } from './profile';

/** The region the app's phone entry starts on. */
const DEFAULT_LOCALIZATION: PhoneLocalization = { country: 'FR', extension: '+33' };

/** The saved phone region, else the region of the caller's sign-in number, else the default. */
export const getPhoneLocalization = callable(
  { name: 'getPhoneLocalization', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller, _data, account) => {
    const { profile } = await account;
    return profile?.phoneLocalization ?? localizationOf(caller.phoneNumber) ?? DEFAULT_LOCALIZATION;
  },
);
