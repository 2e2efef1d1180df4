import { callable, noPayload } from '../callable';
import { liveAccounts } from '../users/accounts';
import { profileCreation } from '../users/profile';
import { readMatches } from './addressBook';

/**
 * The caller's home contacts in their saved order, named as the caller's latest upload names
 * them. A contact whose account is gone, or whom that upload no longer holds, is left out: the
 * caller could not reach them.
 */
export const getDisplayableContacts = callable(
  { name: 'getDisplayableContacts', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller, _data, account) => {
    const { profile } = await account;
    const uids = (profile?.displayableContacts ?? []).map((contact) => contact.VUPuid);
    if (uids.length === 0) return [];
    const [book, live] = await Promise.all([readMatches(caller.uid, uids), liveAccounts(uids)]);
    return uids.flatMap((uid) => {
      const entry = book.get(uid);
      return entry && live.has(uid) ? [{ VUPuid: uid, givenName: entry.givenName, familyName: entry.familyName }] : [];
    });
  },
);
