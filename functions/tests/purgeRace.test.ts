// Calls racing their account's purge: a call that read what it needed just before the purge
// began must leave nothing behind once the purge has run. The handlers run in this process, as
// Cloud Functions hands them a request, so that the purge can start at that very moment.
import { Timestamp, WriteBatch } from 'firebase-admin/firestore';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import * as callerAccount from '../src/callerAccount';
import { saveDisplayableContacts } from '../src/contacts/saveDisplayableContacts';
import { saveUserContacts } from '../src/contacts/saveUserContacts';
import { blacklistUser } from '../src/history/blacklistUser';
import { resetBlacklistedUsers } from '../src/history/resetBlacklistedUsers';
import { whitelistUser } from '../src/history/whitelistUser';
import { saveUserFCMToken } from '../src/push/saveUserFCMToken';
import { takeReward } from '../src/rewards/admobRewardCallback';
import type { SignalDoc } from '../src/store/collections';
import { purgeAccount } from '../src/users/purgeAccount';
import { savePhoneLocalization } from '../src/users/savePhoneLocalization';
import { clearEmulators, db, documentsNaming, newUsers, signedRequestOf, signInWithPhone, storeContents, uploadBook, type TestUser } from './support/stack';

type Run = (request: CallableRequest<unknown>) => Promise<unknown>;

/** A signal from `sender` that reached `receiver`, so that `receiver` may accept or ghost them. */
const receivedFrom = async (receiver: TestUser, sender: TestUser) => {
  const signal: SignalDoc = { senderUid: sender.uid, receiverUid: receiver.uid, sentAt: Timestamp.now(), delivered: true, listed: true };
  await db().collection('signals').add(signal);
};

type Commit = { isEmpty: boolean; _commit: (...args: unknown[]) => Promise<unknown> };
const batches = WriteBatch.prototype as unknown as Commit;

/** Where in the call the purge starts. */
type Moment = 'once its account check has read' | 'between its reads and its first write';

/**
 * Runs the call with the purge starting at that moment: the call waits for the purge there. A
 * transaction that read before the purge's tombstone holds locks the purge then waits on, so the
 * call is let go after a while all the same. A call that never gets there is purged after.
 */
async function raceWithPurge(moment: Moment, user: TestUser, run: Run, data: unknown): Promise<void> {
  let purged: Promise<void> | undefined;
  const purge = async () => {
    purged = Promise.resolve().then(() => purgeAccount(user.uid)); // its own writes go straight out
    await Promise.race([purged, new Promise((done) => setTimeout(done, 1_000))]);
  };
  const { _commit: commit } = batches;
  const gate =
    moment === 'once its account check has read'
      ? jest.spyOn(callerAccount, 'checkCallerAccount').mockImplementationOnce(async (caller) => {
          const account = await callerAccount.readCallerAccount(caller.uid);
          await purge();
          return account;
        })
      : // Every write of the SDK, in a transaction or not, goes out through one batch commit.
        jest.spyOn(batches, '_commit').mockImplementation(async function (this: Commit, ...args: unknown[]) {
          if (!purged && !this.isEmpty) await purge();
          return commit.apply(this, args);
        });
  try {
    await run(signedRequestOf(user, data)).catch(() => undefined);
  } finally {
    gate.mockRestore();
  }
  await (purged ?? purgeAccount(user.uid));
}

let friend: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [friend] = await newUsers(1);
});

describe('a call racing its account purge', () => {
  // adViewed is not among them: the purge leaves a full allowance, which no video credits.
  const writers: [string, Run, (user: TestUser) => Promise<unknown>][] = [
    ['sendVUP', (request) => sendVUP.run(request), async (user) => {
      await uploadBook(user, [[friend]]);
      return { VUPuidReceiver: friend.uid };
    }],
    ['saveUserContacts', (request) => saveUserContacts.run(request), async () => ({ userContacts: [{ phoneNumbers: [friend.phoneNumber] }] })],
    ['saveDisplayableContacts', (request) => saveDisplayableContacts.run(request), async (user) => {
      await uploadBook(user, [[friend, 'Friend']]);
      return { selectedDisplayableContacts: [{ VUPuid: friend.uid }] };
    }],
    ['savePhoneLocalization', (request) => savePhoneLocalization.run(request), async () => ({ phoneLocalization: { country: 'BE', extension: '+32' } })],
    ['saveUserFCMToken', (request) => saveUserFCMToken.run(request), async (user) => ({ FCMToken: `race-${user.uid}` })],
    ['whitelistUser', (request) => whitelistUser.run(request), async (user) => {
      await receivedFrom(user, friend);
      return { VUPuid: friend.uid };
    }],
    ['blacklistUser', (request) => blacklistUser.run(request), async (user) => {
      await receivedFrom(user, friend);
      return { VUPuid: friend.uid };
    }],
    ['resetBlacklistedUsers', (request) => resetBlacklistedUsers.run(request), async () => null],
  ];

  const moments: Moment[] = ['once its account check has read', 'between its reads and its first write'];
  const cases = moments.flatMap((moment) => writers.map(([name, run, prepare]) => [name, moment, run, prepare] as const));

  it.each(cases)('leaves nothing of the account behind: %s, the purge starting %s', async (_name, moment, run, prepare) => {
    const [user] = await newUsers(1);
    const data = await prepare(user);
    await raceWithPurge(moment, user, run, data);
    expect(await documentsNaming(user.uid)).toEqual([]);
  });

  it.each(moments)('creates no profile for a newcomer whose first call races the purge, starting %s', async (moment) => {
    const newcomer = await signInWithPhone(`+3369900000${moments.indexOf(moment)}`);
    await raceWithPurge(moment, newcomer, (request) => getVUPStatus.run(request), null);
    expect(await documentsNaming(newcomer.uid)).toEqual([]);
  });
});

describe("a rewarded video's callback for a purged account", () => {
  it('is refused, writing nothing', async () => {
    const [user] = await newUsers(1);
    await purgeAccount(user.uid);
    const before = await storeContents();
    await expect(takeReward(user.uid, `race-${user.uid}`)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
  });
});
