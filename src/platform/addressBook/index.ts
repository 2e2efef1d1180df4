import { demoUsers } from '@vup/shared/demoUsers';
import { appSettings } from '../appSettings';
import { STAND_IN_ADDRESS_BOOK } from './standInAddressBook';
import { ACCESS_DENIED, type AddressBookAdapter, type AddressBookEntry } from './types';

export { ACCESS_DENIED } from './types';
export type { AddressBookAdapter, AddressBookEntry } from './types';

/**
 * Development switch of the stand-in book, read from `window.__VUP_ADDRESS_BOOK__` and only in
 * builds against the local stack: `entries` are added after the fixture (the browser journeys
 * put the numbers they sign in with there, before the app loads, with `page.addInitScript`),
 * and `refuse: true` makes the book refuse access, as a user who says no would.
 */
export type StandInSwitch = { entries?: AddressBookEntry[]; refuse?: boolean };

declare global {
  var __VUP_ADDRESS_BOOK__: StandInSwitch | undefined;
}

function readSwitch(): StandInSwitch {
  if (appSettings.backend.mode !== 'local') return {};
  return globalThis.__VUP_ADDRESS_BOOK__ ?? {};
}

/**
 * The local stack's demo users, as their own books hold them: someone signed in by hand as one
 * of them uploads this book over the seeded one, and must still reach the others.
 */
function demoUserEntries(): AddressBookEntry[] {
  if (appSettings.backend.mode !== 'local') return [];
  return demoUsers.map(({ uid, givenName, familyName, phoneNumber }) => ({
    recordID: `stand-in-${uid}`,
    givenName,
    familyName,
    phoneNumbers: [{ number: phoneNumber }],
  }));
}

export const getDeviceContacts: AddressBookAdapter['getDeviceContacts'] = async () => {
  const { entries = [], refuse = false } = readSwitch();
  if (refuse) throw new Error(ACCESS_DENIED);
  return [...STAND_IN_ADDRESS_BOOK, ...demoUserEntries(), ...entries];
};
