/*
 * Turns the caller's picks into stored home contacts, all or nothing. The uids are looked up among
 * the caller's address-book matches, and the write happens only when every one of them has an
 * entry there.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';
import { callable, uidSchema } from '../callable';
import { MAX_CONTACTS } from '../shared/constants';
import { profileCreation, writeDisplayableContacts } from '../users/profile';
import { readMatches } from './addressBook';

/**
 * Names may be absent or null, and the handler reads only the uids. An empty list passes.
 */
const payload = z.object({
  selectedDisplayableContacts: z
    .array(
      z.object({
        VUPuid: uidSchema,
        givenName: z.string().max(1024).nullish(),
        familyName: z.string().max(1024).nullish(),
      }),
    )
    .max(MAX_CONTACTS)
    .refine((contacts) => new Set(contacts.map((contact) => contact.VUPuid)).size === contacts.length, {
      message: 'a contact is listed twice',
    }),
});

/**
 * Saves the caller's home contacts in their order. Each must be a user found in the caller's
 * latest address-book upload; the names stored are that book's, whatever the app sent.
 */
export const saveDisplayableContacts = callable(
  { name: 'saveDisplayableContacts', payload, onCaller: profileCreation },
  async (caller, { selectedDisplayableContacts }, account) => {
    const uids = selectedDisplayableContacts.map((contact) => contact.VUPuid);
    const book = await readMatches(caller.uid, uids);
    // Walking `uids` rather than `book` keeps the caller's order; a uid without an entry drops
    // out, which shortens the result.
    const contacts = uids.flatMap((uid) => {
      const entry = book.get(uid);
      return entry ? [{ VUPuid: uid, givenName: entry.givenName, familyName: entry.familyName }] : [];
    });
    // With three uids and two entries, 2 differs from 3 and the call fails before the write. An
    // empty list gives 0 on both sides and is written as such.
    if (contacts.length !== uids.length) {
      throw new HttpsError('invalid-argument', 'Home contacts must be users found in your address book.');
    }
    await writeDisplayableContacts(account, contacts);
    return null;
  },
);
