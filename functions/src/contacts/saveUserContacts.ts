import { randomUUID } from 'node:crypto';
import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';
import { callable } from '../callable';
import { policy } from '../policy';
import type { ContactMatch } from '../shared/records';
import { canonicalNumber, findUsersByPhone } from '../users/accounts';
import { profileCreation, reachableUsers } from '../users/profile';
import { saveAddressBookMatches, type Named } from './addressBook';
import { chargeLookups } from './lookupQuota';
import { contactDigestKey } from './numberDigests';

// Bounds generous enough for any real address book, so that one odd entry never loses a book.
const text = (max: number) => z.string().max(max).nullish();
const uploadedContact = z.object({
  recordID: text(256),
  givenName: text(1024),
  familyName: text(1024),
  phoneNumbers: z.array(z.string().max(64)).max(100).nullish(),
});
const payload = z.object({
  userContacts: z.array(uploadedContact).max(policy.addressBookMaxEntries),
});

type Entry = z.output<typeof uploadedContact> & { phoneNumbers: string[] };

/**
 * Each entry marked with the user of its first number that belongs to someone else: a number
 * matches by the E.164 number it stands for (`canonicalNumber`).
 */
function matchEntries(
  entries: Entry[],
  canonical: Map<string, string>,
  usersByPhone: Map<string, string>,
  callerUid: string,
): ContactMatch[] {
  return entries.map((entry) => {
    const { phoneNumbers } = entry;
    const VUPuid = phoneNumbers
      .map((number) => usersByPhone.get(canonical.get(number) ?? ''))
      .find((uid) => uid && uid !== callerUid);
    const names = { givenName: entry.givenName ?? '', familyName: entry.familyName ?? '' };
    return VUPuid ? { isVUPuser: true, VUPuid, ...names, phoneNumbers } : { isVUPuser: false, ...names, phoneNumbers };
  });
}

/**
 * Matches the caller's address book against the users' sign-in numbers (each uploaded number
 * parsed in any international style to its E.164 number, the extension dropped) and answers one
 * match per entry, in order. A user is found only once reachable (their profile exists, as
 * `sendVUP` requires). Only the users found are kept, named as the first entry that holds them:
 * they are whom the caller may reach and how the caller names them. Discovery is bounded:
 * `contactNumbersPerEntry` numbers an entry, `addressBookMaxNumbers` an upload, and the rolling
 * lookup quota (`chargeLookups`), charged once per E.164 number whatever its variants.
 */
export const saveUserContacts = callable(
  { name: 'saveUserContacts', payload, onCaller: profileCreation, secrets: [contactDigestKey] },
  async (caller, { userContacts }, account) => {
    const entries: Entry[] = userContacts.map((entry) => ({
      ...entry,
      phoneNumbers: (entry.phoneNumbers ?? []).slice(0, policy.contactNumbersPerEntry),
    }));
    const numbers = new Set(entries.flatMap((entry) => entry.phoneNumbers));
    if (numbers.size > policy.addressBookMaxNumbers) {
      throw new HttpsError('invalid-argument', `An upload holds at most ${policy.addressBookMaxNumbers} numbers.`);
    }
    // Each uploaded text that stands for a number, with that number: what is charged and looked up.
    const canonical = new Map([...numbers].flatMap((text): [string, string][] => {
      const number = canonicalNumber(text);
      return number ? [[text, number]] : [];
    }));
    const looked = new Set(canonical.values());
    const upload = randomUUID();
    await chargeLookups(account, looked, upload);
    const found = await findUsersByPhone(looked);
    const reachable = await reachableUsers(found.values());
    const usersByPhone = new Map([...found].filter(([, uid]) => reachable.has(uid)));
    const answer = matchEntries(entries, canonical, usersByPhone, caller.uid);
    const known = new Map<string, Named>();
    for (const match of answer) {
      if (match.VUPuid && !known.has(match.VUPuid)) {
        known.set(match.VUPuid, { givenName: match.givenName, familyName: match.familyName });
      }
    }
    await saveAddressBookMatches(account, known, upload);
    return answer;
  },
);
