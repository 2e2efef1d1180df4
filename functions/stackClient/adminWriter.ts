// Sets up state on the local stack through the Admin SDK and the functions' own store code, for
// the tests and browser journeys that need more than a user could reach by calls in a few steps.
import { fullAllowance, type Allowance } from '../src/allowance/allowance';
import { writeAllowance } from '../src/allowance/allowanceStore';
import { accountWriter } from '../src/callerAccount';
import { saveAddressBookMatches, type Named } from '../src/contacts/addressBook';
import { now } from '../src/clock';
import { db } from '../src/store/db';
import { seedDemoUsers } from '../src/seed/seed';
import { findUsersByPhone } from '../src/users/accounts';
import { localStack, type LocalStack } from './stackClient';

/** Points the Admin SDK at the stack's emulators, unless the stack already did (scripts/stack.mjs). */
function useEmulators(stack: LocalStack): void {
  process.env.GCLOUD_PROJECT ??= stack.projectId;
  process.env.FIRESTORE_EMULATOR_HOST ??= new URL(stack.firestoreUrl).host;
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= new URL(stack.authUrl).host;
}

/** One user of an address book, named as its owner names them (default: no name). */
export type BookEntry = { uid: string } & Partial<Named>;

export type AdminWriter = {
  /**
   * Stores a user's allowance: the given fields over a full one, in a window opened now
   * (`{ remaining: 0 }`: none left until tomorrow; `{ sentTo: [uid] }`: already sent to uid).
   */
  setAllowance: (uid: string, allowance: Partial<Allowance>) => Promise<void>;
  /**
   * Gives `owner` an address book that holds these users, as an upload that found them would
   * store it: the owner may then send to them and choose them as home contacts.
   */
  giveAddressBook: (owner: string, entries: BookEntry[]) => Promise<void>;
  /** The uid of the user who signs in with this number (e.g. one signed in through the browser). */
  uidOfPhone: (phoneNumber: string) => Promise<string>;
  /** Seeds the demo users as `npm start` does: their accounts, their books and home contacts. */
  seedDemoUsers: () => Promise<void>;
};

export function adminWriter(stack = localStack()): AdminWriter {
  useEmulators(stack);
  return {
    setAllowance: async (uid, allowance) => {
      const stored = { ...fullAllowance(), windowStartedAt: now(), ...allowance };
      await db().runTransaction(async (transaction) => writeAllowance(transaction, uid, stored));
    },
    giveAddressBook: async (owner, entries) => {
      const matches = new Map(entries.map(({ uid, givenName = '', familyName = '' }) => [uid, { givenName, familyName }]));
      await saveAddressBookMatches(accountWriter(owner), matches);
    },
    uidOfPhone: async (phoneNumber) => {
      const uid = (await findUsersByPhone([phoneNumber])).get(phoneNumber);
      if (!uid) throw new Error(`no user signs in with ${phoneNumber}`);
      return uid;
    },
    seedDemoUsers,
  };
}
