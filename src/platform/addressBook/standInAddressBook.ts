import type { AddressBookEntry } from './types';

/**
 * The web build's address book: people who are not users (some with accents, in national and
 * international styles), an entry without numbers and one whose numbers cannot be read.
 * In builds against the local stack the seeded demo users follow, and the development switch
 * adds more (see index.ts).
 */
export const STAND_IN_ADDRESS_BOOK: readonly AddressBookEntry[] = [
  { recordID: 'stand-in-1', givenName: 'Éloïse', familyName: 'Lefèvre', phoneNumbers: [{ number: '06 11 22 33 44' }] },
  { recordID: 'stand-in-2', givenName: 'Jean', familyName: 'Dupont', phoneNumbers: [{ number: '+33 7 55 66 77 88' }] },
  { recordID: 'stand-in-3', givenName: 'Zoé', familyName: 'Moreau', phoneNumbers: [{ number: '0033 6 98 76 54 32' }] },
  { recordID: 'stand-in-4', givenName: 'Noah', familyName: 'Garçon', phoneNumbers: [{ number: '(06) 12-00-00-01' }] },
  { recordID: 'stand-in-5', givenName: 'Sans', familyName: 'Numéro' },
  { recordID: 'stand-in-6', givenName: 'Illisible', phoneNumbers: [{ number: 'inconnu' }, { number: '' }] },
];
