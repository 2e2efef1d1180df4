/*
 * Tests how an uploaded address book turns into users the caller may send to and put on their home
 * list. An upload is answered with one match per entry, and the latest one also decides later
 * calls: whom sendVUP accepts, whom saveDisplayableContacts takes and which names
 * getDisplayableContacts gives. The users are shared and a new upload replaces the caller's
 * earlier book, so a case that depends on a given book uploads it first, itself or in beforeAll.
 * The last suite covers the country and dialling code answered for a user.
 */
import { getAuth } from 'firebase-admin/auth';
import type { DisplayableContact, UploadedContact } from '../src/shared/records';
import { adminApp } from '../src/store/db';
import { clearEmulators, newUsers, signInWithPhone, storeContents, uploadBook, type TestUser } from './support/stack';

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;
let david: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno, chloe, david] = await newUsers(4);
});

const upload = (owner: TestUser, userContacts: UploadedContact[]) => owner.call('saveUserContacts', { userContacts });

describe('saveUserContacts', () => {
  // The app makes E.164 of national forms and keeps international ones as typed; the backend
  // reads any international style as the number it stands for.
  it.each([
    ['the E.164 form the app makes of "06 10 00 00 01" and "0033 6 10 00 00 01"', '+33610000001', true],
    ['a "+33 (0)6" form, which the app keeps with its trunk zero', '+330610000001', true],
    ['a "+33 (0)6" form as typed', '+33 (0)6 10 00 00 01', true],
    ['an international form with full stops, which the app keeps as typed', '+33.6.10.00.00.01', true],
    ['an international form with an extension', '+33 6 10 00 00 01 ext. 12', true],
    ['another number with the same digits and an extension', '+33 6 10 00 00 0 ext. 1', false],
    ['a national form the app did not normalise', '0610000001', false],
  ])('matches %s: %s → %s', async (_label, uploaded, isVUPuser) => {
    // The user to find is bruno, whose sign-in number is +33610000001. In '+33 6 10 00 00 0 ext.
    // 1' the digits run together would spell his number, so the extension has to be set aside
    // first, which leaves a number one digit short.
    const [match] = await upload(alice, [{ givenName: 'Bruno', phoneNumbers: [uploaded] }]);
    // VUPuid is expected just for a match, and the number comes back as uploaded, not in the form
    // it was compared in.
    expect(match).toEqual({
      isVUPuser,
      ...(isVUPuser ? { VUPuid: bruno.uid } : {}),
      givenName: 'Bruno',
      familyName: '',
      phoneNumbers: [uploaded],
    });
  });

  it('answers one match per entry, in order, with the names and numbers as uploaded', async () => {
    // The entries cover a user's number behind an unknown one, missing fields, an empty list, and
    // the caller's own number alone or beside another user's.
    const answer = await upload(alice, [
      { recordID: '1', givenName: 'Chloé', familyName: 'Durand', phoneNumbers: ['+33699999999', chloe.phoneNumber] },
      { recordID: '2', givenName: 'Nobody' },
      { recordID: '3', familyName: 'Me', phoneNumbers: [alice.phoneNumber] },
      { recordID: '4', givenName: 'Invite', phoneNumbers: [] },
      { recordID: '5', givenName: 'Both', phoneNumbers: [alice.phoneNumber, david.phoneNumber] },
    ]);
    // Missing names come back as '' and missing numbers as []. alice's own number is no match, so
    // entry 3 is not a user, while entry 5 passes over it and matches david on the next one. The
    // recordID is not returned.
    expect(answer).toEqual([
      { isVUPuser: true, VUPuid: chloe.uid, givenName: 'Chloé', familyName: 'Durand', phoneNumbers: ['+33699999999', chloe.phoneNumber] },
      { isVUPuser: false, givenName: 'Nobody', familyName: '', phoneNumbers: [] },
      { isVUPuser: false, givenName: '', familyName: 'Me', phoneNumbers: [alice.phoneNumber] },
      { isVUPuser: false, givenName: 'Invite', familyName: '', phoneNumbers: [] },
      { isVUPuser: true, VUPuid: david.uid, givenName: 'Both', familyName: '', phoneNumbers: [alice.phoneNumber, david.phoneNumber] },
    ]);
  });

  it('finds an account only once it can be sent to: after its first call', async () => {
    const fresh = await signInWithPhone('+33612349901'); // signed in, no call yet
    const [owner] = await newUsers(1);
    const entry = { givenName: 'Fresh', phoneNumbers: [fresh.phoneNumber] };
    // The same entry is uploaded again below, so the different answer there comes from the user's
    // first call and not from the book.
    expect((await upload(owner, [entry]))[0]).toMatchObject({ isVUPuser: false });
    expect((await owner.attempt('sendVUP', { VUPuidReceiver: fresh.uid })).error?.status).toBe('PERMISSION_DENIED');

    await fresh.call('getVUPStatus');
    expect((await upload(owner, [entry]))[0]).toMatchObject({ isVUPuser: true, VUPuid: fresh.uid });
    expect((await owner.attempt('sendVUP', { VUPuidReceiver: fresh.uid })).status).toBe(200);
  });

  it('does not match the number of a deleted account', async () => {
    const [gone] = await newUsers(1);
    await getAuth(adminApp()).deleteUser(gone.uid); // no purge has run: the index still names it
    const [match] = await upload(alice, [{ givenName: 'Gone', phoneNumbers: [gone.phoneNumber] }]);
    expect(match?.isVUPuser).toBe(false);
  });

  it('accepts a book of 10,000 entries and refuses one more, writing nothing', async () => {
    // Entry i gets +3371 followed by i in seven digits, such as +33710000042, so no two entries of
    // a book share a number.
    const book = (size: number) =>
      Array.from({ length: size }, (_, i) => ({ givenName: `Given ${i}`, phoneNumbers: [`+3371${String(i).padStart(7, '0')}`] }));
    // 9,999 filler entries and alice make exactly 10,000, the largest book accepted. She comes
    // last, so the final entry is a real user.
    expect(await upload(bruno, [...book(9_999), { givenName: 'Alice', phoneNumbers: [alice.phoneNumber] }])).toHaveLength(10_000);

    // Taken after the accepted upload, so the comparison also shows that the refused book left
    // bruno's stored one in place.
    const before = await storeContents();
    const outcome = await bruno.attempt('saveUserContacts', { userContacts: book(10_001) });
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it('lets the latest upload decide whom the caller may reach', async () => {
    await uploadBook(chloe, [[alice], [bruno]]);
    expect((await chloe.attempt('sendVUP', { VUPuidReceiver: alice.uid })).status).toBe(200);
    // alice is missing from this second book; an upload that added to the first one would still
    // count her as reachable. She has also been sent to already, yet the answer is
    // PERMISSION_DENIED and not ALREADY_EXISTS, so the address book decides first.
    await uploadBook(chloe, [[bruno]]);
    expect((await chloe.attempt('sendVUP', { VUPuidReceiver: alice.uid })).error?.status).toBe('PERMISSION_DENIED');
  });
});

describe('home contacts', () => {
  // The default given name differs from those in david's book, so a list that kept the names sent
  // by the app would show.
  const contact = (user: TestUser, givenName = 'As the app names them'): DisplayableContact => ({
    VUPuid: user.uid,
    givenName,
    familyName: '',
  });
  const homeContacts = (user: TestUser) => user.call('getDisplayableContacts');
  // Thirteen more users of david's address book, one more than the home holds.
  let friends: TestUser[] = [];

  beforeAll(async () => {
    friends = await newUsers(13);
    // The book holds chloe, alice, bruno and the 13 friends but not david himself, which makes
    // contact(david) the user missing from the upload in the refusal cases.
    await upload(david, [
      { givenName: 'Chloé', familyName: 'D.', phoneNumbers: [chloe.phoneNumber] },
      { givenName: 'Alice', familyName: 'Martin', phoneNumbers: [alice.phoneNumber] },
      { givenName: 'Bruno', phoneNumbers: [bruno.phoneNumber] },
      ...friends.map((friend, i) => ({ givenName: `Friend ${i}`, phoneNumbers: [friend.phoneNumber] })),
    ]);
  });

  it('starts empty', async () => {
    expect(await homeContacts(david)).toEqual([]);
  });

  it('keeps the order chosen and the names of the caller\'s own address book', async () => {
    // alice before chloe is the reverse of their order in the book, so an answer in book order
    // would fail.
    const outcome = await david.attempt('saveDisplayableContacts', { selectedDisplayableContacts: [contact(alice), contact(chloe)] });
    expect(outcome).toMatchObject({ status: 200, result: null });
    expect(await homeContacts(david)).toEqual([
      { VUPuid: alice.uid, givenName: 'Alice', familyName: 'Martin' },
      { VUPuid: chloe.uid, givenName: 'Chloé', familyName: 'D.' },
    ]);
  });

  it.each([
    ['more than 12 contacts', () => friends.map((friend) => contact(friend))],
    ['a contact twice', () => [contact(alice), contact(alice)]],
    ['a user missing from the caller\'s latest upload', () => [contact(alice), contact(david)]],
    ['a uid of no user', () => [{ VUPuid: 'no-such-user', givenName: 'X' }]],
  ])('refuses %s and keeps the saved list', async (_label, selected) => {
    // The list saved by the previous case is in the store, so an unchanged store means that it was
    // kept.
    const before = await storeContents();
    // The selections are built by functions because the users don't exist yet when the table is
    // read. Two rows start with a valid contact, so one bad entry is enough to refuse the whole
    // list.
    const outcome = await david.attempt('saveDisplayableContacts', { selectedDisplayableContacts: selected() });
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });

  it('takes 12 contacts', async () => {
    // Twelve of the 13 friends, the largest list accepted; the refusal case above sends all 13.
    await david.call('saveDisplayableContacts', { selectedDisplayableContacts: friends.slice(0, 12).map((friend) => contact(friend)) });
    expect(await homeContacts(david)).toHaveLength(12);
  });

  it('leaves out contacts whose account is gone or whom the latest upload dropped', async () => {
    const [gone] = await newUsers(1);
    // The three contacts must be in the latest upload before they can be saved, so this book
    // replaces the long one first.
    await upload(david, [
      { givenName: 'Gone', phoneNumbers: [gone.phoneNumber] },
      { givenName: 'Alice', phoneNumbers: [alice.phoneNumber] },
      { givenName: 'Bruno', phoneNumbers: [bruno.phoneNumber] },
    ]);
    await david.call('saveDisplayableContacts', { selectedDisplayableContacts: [contact(gone), contact(bruno), contact(alice)] });
    await getAuth(adminApp()).deleteUser(gone.uid);
    await upload(david, [{ givenName: 'Alice', phoneNumbers: [alice.phoneNumber] }]);
    // The last upload names just alice, so the list of three shrinks to her without being saved
    // again. Her family name, Martin in the first book, is now empty because names follow the
    // latest upload.
    expect(await homeContacts(david)).toEqual([{ VUPuid: alice.uid, givenName: 'Alice', familyName: '' }]);
  });
});

describe('phone localization', () => {
  it.each([
    ['+33612340001', { country: 'FR', extension: '+33' }],
    ['+14155550101', { country: 'US', extension: '+1' }],
    ['+32470123401', { country: 'BE', extension: '+32' }],
  ])('is derived from the sign-in number %s until one is saved', async (phoneNumber, expected) => {
    // Nothing is saved for this user yet, so the answer has to come from the number: +32470123401
    // starts with +32 and gives BE.
    const user = await signInWithPhone(phoneNumber);
    expect(await user.call('getPhoneLocalization')).toEqual(expected);
  });

  it('is the saved one once saved', async () => {
    const phoneLocalization = { country: 'GP', extension: '+590' };
    expect((await chloe.attempt('savePhoneLocalization', { phoneLocalization })).status).toBe(200);
    // The pair comes back as saved, in place of one derived from the sign-in number.
    expect(await chloe.call('getPhoneLocalization')).toEqual(phoneLocalization);
  });
});
