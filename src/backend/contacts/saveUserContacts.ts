import { ADDRESS_BOOK_LIMITS } from '@vup/shared/constants';
import type { AddressBookEntry } from '../../platform/addressBook';
import { callableErrorCode } from '../../platform/functions/callableErrorCode';
import { attemptBackend } from '../callBackend';
import type { ContactMatch, UploadedContact } from '../records';
import { readContactMatches } from './readContactMatches';
import { toUploadedContact } from './toUploadedContact';

/** The upload's answer over the whole book. */
export type AddressBookMatches = {
  /** One per entry of the book, in its order; entries past `matched` were not looked up and are no users. */
  matches: ContactMatch[];
  /** How many of the book's first entries the backend matched: fewer than the book when it took only part. */
  matched: number;
};

const { addressBookMaxEntries, addressBookMaxNumbers, contactNumbersPerEntry } = ADDRESS_BOOK_LIMITS;

/**
 * How many of the first records one upload may hold: at most the backend's entries, and at
 * most its distinct numbers, counted as it counts them (only an entry's first numbers).
 */
function uploadableCount(records: readonly UploadedContact[]): number {
  const numbers = new Set<string>();
  let count = 0;
  for (const record of records) {
    if (count === addressBookMaxEntries) break;
    const added = new Set((record.phoneNumbers ?? []).slice(0, contactNumbersPerEntry).filter((number) => !numbers.has(number)));
    if (numbers.size + added.size > addressBookMaxNumbers) break;
    for (const number of added) numbers.add(number);
    count += 1;
  }
  return count;
}

/** A record the backend did not look up: listed as it stands in the book, as no user. */
const unmatched = ({ givenName = '', familyName = '', phoneNumbers = [] }: UploadedContact): ContactMatch => ({
  isVUPuser: false,
  givenName,
  familyName,
  phoneNumbers,
});

/**
 * A refusal of the upload's size: its limits (a backend whose limits are lower than these) or
 * the rolling lookup quota, where fewer numbers, most of them looked up before, may still pass.
 */
const refusesTheSize = (failure: unknown) => {
  const code = callableErrorCode(failure);
  return code === 'invalid-argument' || code === 'resource-exhausted';
};

/**
 * Uploads the address book, every number normalised with the user's region (French when
 * absent), and yields every entry marked as a user of the app or not. A book beyond the
 * backend's limits goes up as its first entries that fit; an upload refused for its size goes
 * up again as its first half, down to none. Undefined when the upload failed otherwise.
 */
export async function saveUserContacts(
  entries: readonly AddressBookEntry[],
  country: string | undefined,
): Promise<AddressBookMatches | undefined> {
  const records = entries.map((entry) => toUploadedContact(entry, country));
  let size = uploadableCount(records);
  while (size > 0) {
    const attempt = await attemptBackend('saveUserContacts', { userContacts: records.slice(0, size) });
    if ('envelope' in attempt) {
      return { matches: [...readContactMatches(attempt.envelope.data), ...records.slice(size).map(unmatched)], matched: size };
    }
    if (!refusesTheSize(attempt.failure)) return undefined;
    size = Math.floor(size / 2);
  }
  return { matches: records.map(unmatched), matched: 0 };
}
