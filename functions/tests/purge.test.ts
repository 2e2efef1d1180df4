/*
 * Follows one account, Bruno's, through its deletion in Auth and then the purge of its data. The
 * setup leaves traces of him in his own documents and in those of others, then deletes the account
 * without purging it. The tests have to run in file order: the first ones see a deleted account
 * whose data is still stored, the purge runs in the middle, and the last ones check that late
 * calls bring nothing back. Refused calls are checked by comparing the whole store before and
 * after.
 */
import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { saveUserFCMToken } from '../src/push/saveUserFCMToken';
import type { SignalDoc } from '../src/store/collections';
import { adminApp, db } from '../src/store/db';
import { getPhoneLocalization } from '../src/users/getPhoneLocalization';
import { onAccountDeleted } from '../src/users/onAccountDeleted';
import { savePhoneLocalization } from '../src/users/savePhoneLocalization';
import { clearEmulators, newUsers, requestOf, storeContents, uploadBook, type TestUser } from './support/stack';

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;

// The local host fires no Auth triggers: the tests delete the account, then run the trigger.
const deleteAccount = (user: TestUser) => getAuth(adminApp()).deleteUser(user.uid);
/**
 * The trigger is handed only the uid and the phone number of the deleted user, so the cast stands
 * in for a full user record.
 */
const purge = (user: TestUser) => onAccountDeleted.run({ uid: user.uid, phoneNumber: user.phoneNumber } as UserRecord, {});
const matchOf = async (owner: TestUser, user: TestUser) => {
  // The upload holds one contact, so its answer has one match, which is taken out of the list.
  const [match] = await owner.call('saveUserContacts', { userContacts: [{ phoneNumbers: [user.phoneNumber] }] });
  return match;
};

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno, chloe] = await newUsers(3);
  await uploadBook(bruno, [[alice, 'Alice']]);
  await bruno.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: alice.uid, givenName: 'Alice' }] });
  await bruno.call('savePhoneLocalization', { phoneLocalization: { country: 'FR', extension: '+33' } });
  await bruno.call('saveUserFCMToken', { FCMToken: 'bruno-phone' });
  // Only a sender can be ghosted: Chloé once reached Bruno.
  const fromChloe: SignalDoc = { senderUid: chloe.uid, receiverUid: bruno.uid, sentAt: Timestamp.now(), delivered: true, listed: true };
  // Chloé's signal is stored directly, so she needs neither a book nor a send of her own for Bruno
  // to be able to ghost her.
  await db().collection('signals').add(fromChloe);
  await bruno.call('blacklistUser', { VUPuid: chloe.uid });
  await bruno.call('sendVUP', { VUPuidReceiver: alice.uid });
  // Alice's book names Bruno while his account still exists, which gives the purge something to
  // remove from another user's data.
  await uploadBook(alice, [[bruno, 'Bruno'], [chloe, 'Chloé']]);
  await alice.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: bruno.uid, givenName: 'Bruno' }] });
  await alice.call('sendVUP', { VUPuidReceiver: bruno.uid });
  // Only the Auth account goes here. His stored data stays, so the first tests can show that he is
  // already out of reach without the purge.
  await deleteAccount(bruno);
});

describe('a deleted account', () => {
  it('is out of reach at once, before its data is purged', async () => {
    expect((await alice.attempt('sendVUP', { VUPuidReceiver: bruno.uid })).error?.status).toBe('NOT_FOUND');
    expect(await alice.call('getDisplayableContacts')).toEqual([]);
    expect(await alice.call('getLatestVUPReceived')).toEqual([]);
    expect(await alice.call('getLatestVUPSent')).toEqual([]);
    expect(await matchOf(chloe, bruno)).toMatchObject({ isVUPuser: false });
  });

  // The Auth emulator makes onCall check revocation; in production onCall does not, so the
  // handlers are run here with the raw token, as Cloud Functions hands it over.
  const withToken = (request: CallableRequest<unknown>): CallableRequest<unknown> =>
    ({ ...request, auth: { ...request.auth, rawToken: bruno.idToken } }) as CallableRequest<unknown>;
  // The request data is built by functions because this table is read while the file loads, when
  // `alice` is not yet assigned.
  const writingCalls: [string, (request: CallableRequest<unknown>) => Promise<unknown>, () => unknown][] = [
    ['savePhoneLocalization', (request) => savePhoneLocalization.run(request), () => ({ phoneLocalization: { country: 'BE', extension: '+32' } })],
    ['saveUserFCMToken', (request) => saveUserFCMToken.run(request), () => ({ FCMToken: 'bruno-phone-after' })],
    // Its account check asks Auth nothing: the receiver's lookup in Auth asks about the sender.
    ['sendVUP', (request) => sendVUP.run(request), () => ({ VUPuidReceiver: alice.uid })],
  ];

  it.each(writingCalls)('refuses %s with its still-unexpired ID token, writing nothing', async (_name, run, data) => {
    const before = await storeContents();
    // A handler run in this process rejects with the error code in lower case, while a call
    // through the host reports it as a status such as NOT_FOUND.
    await expect(run(withToken(requestOf(bruno, data())))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
  });

  it('leaves nothing of itself once purged, even in the books of others, but its uid in their lists', async () => {
    await purge(bruno);
    const contents = await storeContents();
    // The path is searched along with the contents, since a document can be about Bruno through
    // its id alone, as the tombstone is.
    const mentioning = Object.keys(contents).filter((path) => JSON.stringify([path, contents[path]]).includes(bruno.uid));
    // Alice's home contacts and allowance name the uid; both lead nowhere now. The tombstone
    // keeps the uid from coming back.
    expect(mentioning.sort()).toEqual([`allowances/${alice.uid}`, `deletedAccounts/${bruno.uid}`, `users/${alice.uid}`]);
    // Before the purge this same call answered NOT_FOUND. The refusal changes because Alice's book
    // no longer names his uid.
    expect((await alice.attempt('sendVUP', { VUPuidReceiver: bruno.uid })).error?.status).toBe('PERMISSION_DENIED');
    // Background triggers can be delivered more than once, so a second purge of the same account
    // has to finish without an error.
    await expect(purge(bruno)).resolves.toBeUndefined();
  });

  // These calls come from a user whose profile is gone, as if it were a first call. The two
  // getters are held to the same rule as the savers: being refused is not enough, and the store
  // must not gain a document either.
  it.each([
    ['getVUPStatus', () => getVUPStatus.run(requestOf(bruno))],
    ['getPhoneLocalization', () => getPhoneLocalization.run(requestOf(bruno))],
    ['savePhoneLocalization', () => savePhoneLocalization.run(requestOf(bruno, { phoneLocalization: { country: 'FR', extension: '+33' } }))],
    ['saveUserFCMToken', () => saveUserFCMToken.run(requestOf(bruno, { FCMToken: 'bruno-phone' }))],
  ])('gets no profile back once purged: %s is refused, writing nothing', async (_name, call) => {
    const before = await storeContents();
    await expect(call()).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
  });

});
