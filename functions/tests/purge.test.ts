import { getAuth, type UserRecord } from 'firebase-admin/auth';
import { adminApp } from '../src/store/db';
import { onAccountDeleted } from '../src/users/onAccountDeleted';
import { clearEmulators, newUsers, storeContents, uploadBook, type TestUser } from './support/stack';

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;

// The local host fires no Auth triggers: the tests delete the account, then run the trigger.
const deleteAccount = (user: TestUser) => getAuth(adminApp()).deleteUser(user.uid);
const purge = (user: TestUser) => onAccountDeleted.run({ uid: user.uid, phoneNumber: user.phoneNumber } as UserRecord, {});
const matchOf = async (owner: TestUser, user: TestUser) => {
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
  await bruno.call('blacklistUser', { VUPuid: chloe.uid });
  await bruno.call('sendVUP', { VUPuidReceiver: alice.uid });
  await uploadBook(alice, [[bruno, 'Bruno'], [chloe, 'Chloé']]);
  await alice.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: bruno.uid, givenName: 'Bruno' }] });
  await alice.call('sendVUP', { VUPuidReceiver: bruno.uid });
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

  it('leaves nothing of itself once purged, even in the books of others, but its uid in their lists', async () => {
    await purge(bruno);
    const contents = await storeContents();
    const mentioning = Object.keys(contents).filter((path) => JSON.stringify([path, contents[path]]).includes(bruno.uid));
    // Alice's home contacts and allowance name the uid; both lead nowhere now.
    expect(mentioning.sort()).toEqual([`allowances/${alice.uid}`, `users/${alice.uid}`]);
    expect((await alice.attempt('sendVUP', { VUPuidReceiver: bruno.uid })).error?.status).toBe('PERMISSION_DENIED');
    await expect(purge(bruno)).resolves.toBeUndefined();
  });

});
