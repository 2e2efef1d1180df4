import { getAuth, type UserRecord } from 'firebase-admin/auth';
import type { ContactMatch } from '../src/shared/records';
import { adminApp } from '../src/store/db';
import { onAccountDeleted } from '../src/users/onAccountDeleted';
import { call, clearEmulators, newUsers, storeContents, uploadBook, type TestUser } from './support/stack';

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;

// The local host fires no Auth triggers: the tests delete the account, then run the trigger.
const deleteAccount = (user: TestUser) => getAuth(adminApp()).deleteUser(user.uid);
const purge = (user: TestUser) => onAccountDeleted.run({ uid: user.uid, phoneNumber: user.phoneNumber } as UserRecord, {});
const matchOf = async (owner: TestUser, user: TestUser) => {
  const { result } = await call('saveUserContacts', { userContacts: [{ phoneNumbers: [user.phoneNumber] }] }, owner.idToken);
  return (result as ContactMatch[])[0];
};

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno, chloe] = await newUsers(3);
  await uploadBook(bruno, [[alice, 'Alice']]);
  await call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: alice.uid, givenName: 'Alice' }] }, bruno.idToken);
  await call('savePhoneLocalization', { phoneLocalization: { country: 'FR', extension: '+33' } }, bruno.idToken);
  await call('saveUserFCMToken', { FCMToken: 'bruno-phone' }, bruno.idToken);
  await call('blacklistUser', { VUPuid: chloe.uid }, bruno.idToken);
  await call('sendVUP', { VUPuidReceiver: alice.uid }, bruno.idToken);
  await uploadBook(alice, [[bruno, 'Bruno'], [chloe, 'Chloé']]);
  await call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: bruno.uid, givenName: 'Bruno' }] }, alice.idToken);
  await call('sendVUP', { VUPuidReceiver: bruno.uid }, alice.idToken);
  await deleteAccount(bruno);
});

describe('a deleted account', () => {
  it('is out of reach at once, before its data is purged', async () => {
    expect((await call('sendVUP', { VUPuidReceiver: bruno.uid }, alice.idToken)).error?.status).toBe('NOT_FOUND');
    expect((await call('getDisplayableContacts', null, alice.idToken)).result).toEqual([]);
    expect((await call('getLatestVUPReceived', null, alice.idToken)).result).toEqual([]);
    expect((await call('getLatestVUPSent', null, alice.idToken)).result).toEqual([]);
    expect(await matchOf(chloe, bruno)).toMatchObject({ isVUPuser: false });
  });

  it('leaves nothing of itself once purged, even in the books of others, but its uid in their lists', async () => {
    await purge(bruno);
    const contents = await storeContents();
    const mentioning = Object.keys(contents).filter((path) => JSON.stringify([path, contents[path]]).includes(bruno.uid));
    // Alice's home contacts and allowance name the uid; both lead nowhere now.
    expect(mentioning.sort()).toEqual([`allowances/${alice.uid}`, `users/${alice.uid}`]);
    expect((await call('sendVUP', { VUPuidReceiver: bruno.uid }, alice.idToken)).error?.status).toBe('PERMISSION_DENIED');
    await expect(purge(bruno)).resolves.toBeUndefined();
  });

});
