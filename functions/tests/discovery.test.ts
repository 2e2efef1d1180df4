/*
 * Tests the limits on finding users by uploading an address book: numbers per entry, numbers per
 * upload, and lookups per rolling window. Books are built from generated numbers that belong to
 * nobody, with real users' numbers added where a match is wanted. What an upload was charged is
 * read from the caller's contactLookups document. The quota cases run the handler in this process
 * with a clock that only moves forward, and each takes a fresh caller, so that no charge carries
 * over from one case to another.
 */
import { accountWriter } from '../src/callerAccount';
import { useClock } from '../src/clock';
import { saveAddressBookMatches } from '../src/contacts/addressBook';
import { chargeLookups } from '../src/contacts/lookupQuota';
import { numberDigests, unpackDigests } from '../src/contacts/numberDigests';
import { saveUserContacts } from '../src/contacts/saveUserContacts';
import { policy } from '../src/policy';
import type { UploadedContact } from '../src/shared/records';
import type { ContactLookupsDoc } from '../src/store/collections';
import { clearEmulators, db, newUsers, requestOf, storeContents, type TestUser } from './support/stack';

const HOUR = 60 * 60 * 1000;

/** `count` distinct numbers of nobody, from `first` on. */
const numbers = (first: number, count: number) => Array.from({ length: count }, (_, i) => `+3375${String(first + i).padStart(7, '0')}`);

/** An address book holding these numbers, `policy.contactNumbersPerEntry` an entry. */
function book(all: string[]): UploadedContact[] {
  const entries: UploadedContact[] = [];
  // Cuts the list into entries of the greatest size that is looked up in full, so no number is
  // lost to the per-entry bound. The last entry may be shorter.
  for (let i = 0; i < all.length; i += policy.contactNumbersPerEntry) {
    entries.push({ givenName: `Entry ${i}`, phoneNumbers: all.slice(i, i + policy.contactNumbersPerEntry) });
  }
  return entries;
}

const full = numbers(0, policy.addressBookMaxNumbers);
/**
 * Starts where `full` ends, so the two largest possible books have no number in common and the
 * second is entirely new to a caller who uploaded the first.
 */
const other = numbers(policy.addressBookMaxNumbers, policy.addressBookMaxNumbers);

let alice: TestUser;
let bruno: TestUser;

const lookupsOf = async (user: TestUser) => (await db().doc(`contactLookups/${user.uid}`).get()).data() as ContactLookupsDoc | undefined;
/**
 * Adds up all charges still stored, and gives 0 for a caller who has no document yet.
 */
const charged = (lookups: ContactLookupsDoc | undefined) => Object.values(lookups?.charges ?? {}).reduce((sum, n) => sum + n, 0);

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno] = await newUsers(2);
});

describe('the numbers of an entry', () => {
  it.each([
    ['the last one looked up', policy.contactNumbersPerEntry - 1, true],
    ['past the last one looked up', policy.contactNumbersPerEntry, false],
  ])('match up to the per-entry bound, the entry kept: a user at %s', async (_label, position, isVUPuser) => {
    const entry = numbers(100_000, 25);
    // Inserts bruno's number at the position and shifts the rest. At bound - 1 it is the last
    // number looked up; at the bound it is the first one cut off, so the entry comes back without
    // a match.
    entry.splice(position, 0, bruno.phoneNumber);
    const [match] = await alice.call('saveUserContacts', { userContacts: [{ givenName: 'Bruno', phoneNumbers: entry }] });
    expect(match).toMatchObject({ isVUPuser, givenName: 'Bruno', phoneNumbers: entry.slice(0, policy.contactNumbersPerEntry) });
  });
});

describe('an upload', () => {
  it('of more numbers than the per-upload cap is refused, writing nothing', async () => {
    const before = await storeContents();
    const outcome = await alice.attempt('saveUserContacts', { userContacts: book(numbers(200_000, policy.addressBookMaxNumbers + 1)) });
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it('charges the variants of one number once', async () => {
    const [caller] = await newUsers(1);
    // Five spellings of one number, with spaces, dots, a bracketed 0 and an extension. They are
    // split over two entries below, so the single charge shows that duplicates are removed across
    // the whole book.
    const variants = ['+33 6 75 00 00 01', '+33.6.75.00.00.01', '+33 (0)6 75 00 00 01', '+33675000001 ext. 3', '+33675000001'];
    await caller.call('saveUserContacts', { userContacts: [{ phoneNumbers: variants.slice(0, 3) }, { phoneNumbers: variants.slice(3) }] });
    expect(charged(await lookupsOf(caller))).toBe(1);
  });

  it('leaves the digests and the matches of one book when two uploads interleave', async () => {
    const [caller, first, second] = await newUsers(3);
    const books = [
      { upload: 'first-upload', user: first, numbers: [first.phoneNumber, ...numbers(500_000, 30)] },
      { upload: 'second-upload', user: second, numbers: [second.phoneNumber, ...numbers(510_000, 30)] },
    ] as const;
    const [earlier, later] = books;
    // As two simultaneous uploads can run: the later one passes the quota second, yet its lookup
    // ends first and it stores its matches before the earlier one does.
    const writer = accountWriter(caller.uid);
    await chargeLookups(writer, new Set(earlier.numbers), earlier.upload);
    await chargeLookups(writer, new Set(later.numbers), later.upload);
    // The upload id ties these matches to the quota step that used the same id. This is the latest
    // upload to have passed it, so its matches are kept.
    await saveAddressBookMatches(writer, new Map([[later.user.uid, { givenName: 'Later', familyName: '' }]]), later.upload);
    // Superseded by now: its matches must be neither stored nor mixed with the later ones, or the
    // book would hold digests of one upload and matches of another.
    await saveAddressBookMatches(writer, new Map([[earlier.user.uid, { givenName: 'Earlier', familyName: '' }]]), earlier.upload);

    const digests = Object.values((await lookupsOf(caller))?.digestsByHour ?? {}).flatMap((packed) => unpackDigests(packed));
    const matches = (await db().collection(`addressBooks/${caller.uid}/matches`).get()).docs.map((doc) => doc.id);
    // The stored digests are gathered from several hourly groups, so they are sorted to compare
    // with numberDigests, whose result comes in sorted order.
    expect({ digests: digests.sort(), matches }).toEqual({ digests: numberDigests(later.numbers), matches: [later.user.uid] });
  });

  it('keeps keyed digests of the numbers, never the numbers themselves', async () => {
    const [caller] = await newUsers(1);
    const uploaded = numbers(300_000, 50);
    await caller.call('saveUserContacts', { userContacts: book(uploaded) });
    const stored = JSON.stringify(await storeContents());
    // The leading plus is dropped before searching, so a number stored with or without it would be
    // found anywhere in the store.
    expect(uploaded.filter((number) => stored.includes(number.slice(1)))).toEqual([]);
  });
});

describe('the lookup quota', () => {
  let time = Date.parse('2026-03-03T09:05:00Z');
  let restoreClock: () => void;
  beforeAll(() => {
    restoreClock = useClock(() => time);
  });
  afterAll(() => restoreClock());

  // In this process, so that the clock can move past the rolling window.
  const upload = (caller: TestUser, all: string[]) => saveUserContacts.run(requestOf(caller, { userContacts: book(all) }));

  it('lets the same book be uploaded again and again at no cost', async () => {
    const [caller] = await newUsers(1);
    // A full book comes back whole each time. Were repeats charged, the later rounds would run
    // into the quota, which does not hold two full books in one window.
    for (let i = 0; i < 3; i++) await expect(upload(caller, full)).resolves.toHaveLength(full.length / policy.contactNumbersPerEntry);
  });

  it('charges the previous upload\'s numbers again once their charge has left the window', async () => {
    const [caller] = await newUsers(1);
    await upload(caller, full);
    time += 25 * HOUR;
    await upload(caller, full);
    // Refused only because the second upload was charged in full again. Had the repeat stayed free
    // after 25 hours, nothing would count in this window and the other book would fit.
    await expect(upload(caller, other)).rejects.toMatchObject({ code: 'resource-exhausted' });
  });

  it('refuses the numbers beyond it with resource-exhausted, writing nothing, until the window has passed', async () => {
    const [caller] = await newUsers(1);
    await upload(caller, full);
    // Still inside the window of the first charge, so the full book counts against the other one.
    time += 23 * HOUR;
    const before = await storeContents();
    await expect(upload(caller, other)).rejects.toMatchObject({ code: 'resource-exhausted' });
    expect(await storeContents()).toEqual(before);
    // A book whose new numbers fit in what is left of the quota still goes through.
    const left = policy.contactLookupsPerWindow - full.length;
    // Drops the first `left` numbers of the full book and adds as many new ones, so the size stays
    // at the cap and just the new ones are charged. The full book still counts as the previous
    // upload here, because the refused one stored nothing.
    await expect(upload(caller, [...full.slice(left), ...numbers(400_000, left)])).resolves.toHaveLength(full.length / policy.contactNumbersPerEntry);
    // 25 hours after the first upload, so its charge is gone, while the `left` numbers charged 2
    // hours ago still count. Together with the other book they come to exactly the quota, which is
    // still accepted.
    time += 2 * HOUR;
    await expect(upload(caller, other)).resolves.toHaveLength(other.length / policy.contactNumbersPerEntry);
  });
});
