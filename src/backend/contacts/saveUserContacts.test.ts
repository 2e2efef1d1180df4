/*
 * Runs `saveUserContacts` with its real helpers against a fake backend: only the callable and the
 * crash reports are mocked. Each case scripts an answer per attempt, and the recorded payloads
 * show how many entries each upload held. The result is then checked over the whole book, so both
 * the cut to the limits and the halving after a refusal are covered.
 */
import type { AddressBookEntry } from '../../platform/addressBook';
import { getCallable } from '../../platform/functions';
import type { UploadedContact } from '../records';
import { saveUserContacts } from './saveUserContacts';

jest.mock('../../platform/functions', () => ({ getCallable: jest.fn() }));
// `attemptBackend` records each failure before handing it back, so the refused uploads reach this
// mock.
jest.mock('../../platform/crashReports', () => ({ recordError: jest.fn() }));

const callable = jest.fn();
// Set once for all cases: clearing mocks between them keeps this implementation, whereas a reset
// would drop it. `uploadSizes` needs the recorded calls cleared, since it lists every one.
jest.mocked(getCallable).mockImplementation(() => callable);

/** A book of `entries` people with `perEntry` numbers each, no two numbers alike. */
function book(entries: number, perEntry = 1): AddressBookEntry[] {
  // Steps of 100 keep numbers distinct up to 100 per entry: entry 2's second is +33600000201. The
  // leading "+" makes `unifyPhoneNumber` pass them on unchanged.
  return Array.from({ length: entries }, (_, i) => ({
    recordID: String(i),
    givenName: `Person${i}`,
    phoneNumbers: Array.from({ length: perEntry }, (_, k) => ({ number: `+336${String(i * 100 + k).padStart(8, '0')}` })),
  }));
}

/** The backend as it answers an upload it takes: the first entry a user, the others not. */
const takes = async ({ userContacts }: { userContacts: UploadedContact[] }) => ({
  data: userContacts.map((entry, i) =>
    i === 0
      ? { isVUPuser: true, VUPuid: 'uid-first', givenName: entry.givenName, familyName: '', phoneNumbers: entry.phoneNumbers }
      : { isVUPuser: false, givenName: entry.givenName, familyName: '', phoneNumbers: entry.phoneNumbers },
  ),
});
const refusal = (code: string) => Object.assign(new Error(code), { code: `functions/${code}` });
const uploadSizes = () => callable.mock.calls.map(([payload]: [{ userContacts: unknown[] }]) => payload.userContacts.length);

// The sizes follow from the limits: 30,000 / 4 gives 7,500 entries, and 1,400 × 20 counted numbers
// is 28,000, which fits, where 1,400 × 25 would not. Halving rounds down, so 1 becomes 0 and ends
// the loop.
describe('saveUserContacts', () => {
  // [case, the book, what the backend answers, the entries of each upload, entries matched]
  it.each<[string, AddressBookEntry[], (attempt: number) => 'takes' | string, number[], number]>([
    ['a book within the limits goes up whole', book(3), () => 'takes', [3], 3],
    ['12,000 entries: the first 10,000', book(12_000), () => 'takes', [10_000], 10_000],
    ['10,000 entries of 4 numbers: the first 30,000 numbers', book(10_000, 4), () => 'takes', [7_500], 7_500],
    ['an entry\'s numbers past its 20th count for nothing', book(1_400, 25), () => 'takes', [1_400], 1_400],
    ['the lookup quota refused: the first half', book(12_000), (n) => (n === 0 ? 'resource-exhausted' : 'takes'), [10_000, 5_000], 5_000],
    ['lower limits of the backend: halves until it takes', book(8), (n) => (n < 2 ? 'invalid-argument' : 'takes'), [8, 4, 2], 2],
    ['refused down to nothing: nothing matched', book(4), () => 'resource-exhausted', [4, 2, 1], 0],
  ])('%s', async (_case, entries, answer, uploads, matched) => {
    let attempt = 0;
    callable.mockImplementation(async (payload: { userContacts: UploadedContact[] }) => {
      // The answer gets the index before the increment, so `n === 0` is the first upload.
      const how = answer(attempt++);
      if (how === 'takes') return takes(payload);
      throw refusal(how);
    });

    const result = await saveUserContacts(entries, 'FR');

    expect(uploadSizes()).toEqual(uploads);
    expect(result?.matched).toBe(matched);
    // The whole book is listed; past the part matched nobody is a user.
    expect(result?.matches).toHaveLength(entries.length);
    expect(result?.matches.filter((match) => match.isVUPuser)).toHaveLength(matched > 0 ? 1 : 0);
    expect(result?.matches.at(-1)).toEqual({
      isVUPuser: false,
      givenName: `Person${entries.length - 1}`,
      familyName: '',
      phoneNumbers: expect.any(Array),
    });
  });

  it('gives up at once on a failure that is no refusal of its size', async () => {
    callable.mockRejectedValue(refusal('unavailable'));
    await expect(saveUserContacts(book(12_000), 'FR')).resolves.toBeUndefined();
    // The entry limit still applies to the first upload, but no 5,000 follows.
    expect(uploadSizes()).toEqual([10_000]);
  });
});
