import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';
import { callable, noPayload, uidSchema } from '../callable';
import { policy } from '../policy';
import type { DisplayableContact } from '../shared/records';
import { refs, type UserDoc } from '../store/collections';
import { liveAccounts } from '../users/accounts';
import { saveDisplayableContacts as storeDisplayableContacts } from '../users/profile';
import { readMatches } from './addressBook';

const payload = z.object({
  selectedDisplayableContacts: z
    .array(
      z.object({
        VUPuid: uidSchema,
        givenName: z.string().max(1024).nullish(),
        familyName: z.string().max(1024).nullish(),
      }),
    )
    .max(policy.homeContactsMax)
    .refine((contacts) => new Set(contacts.map((contact) => contact.VUPuid)).size === contacts.length, {
      message: 'a contact is listed twice',
    }),
});

/**
 * Saves the caller's home contacts in their order. Each must be a user found in the caller's
 * latest address-book upload; the names stored are that book's, whatever the app sent.
 */
export const saveDisplayableContacts = callable(payload, async (caller, { selectedDisplayableContacts }) => {
  const uids = selectedDisplayableContacts.map((contact) => contact.VUPuid);
  const book = await readMatches(caller.uid, uids);
  if (book.size !== uids.length) {
    throw new HttpsError('invalid-argument', 'Home contacts must be users found in your address book.');
  }
  await storeDisplayableContacts(
    caller.uid,
    uids.map((uid) => {
      const { givenName, familyName } = book.get(uid)!;
      return { VUPuid: uid, givenName, familyName };
    }),
  );
  return null;
});

/**
 * The caller's home contacts in their saved order, named as the caller's latest upload names
 * them. A contact whose account is gone, or whom that upload no longer holds, is left out: the
 * caller could not reach them.
 */
export const getDisplayableContacts = callable(noPayload, async (caller): Promise<DisplayableContact[]> => {
  const profile = (await refs.user(caller.uid).get()).data() as UserDoc | undefined;
  const uids = (profile?.displayableContacts ?? []).map((contact) => contact.VUPuid);
  if (uids.length === 0) return [];
  const [book, live] = await Promise.all([readMatches(caller.uid, uids), liveAccounts(uids)]);
  return uids
    .filter((uid) => book.has(uid) && live.has(uid))
    .map((uid) => {
      const { givenName, familyName } = book.get(uid)!;
      return { VUPuid: uid, givenName, familyName };
    });
});
