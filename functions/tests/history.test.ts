/*
 * Sends signals between four users and checks what the history lists, the pushes and the accept
 * and ghost calls make of them. Sends run in this process under a clock the tests move by hand,
 * while most other calls go through each user's own call method. One setup stores four signals a
 * minute apart, and later tests read and extend that same state. Their order therefore matters:
 * Chloé is ghosted only after the list and push checks, and the last test undoes that ghosting.
 * The test of the length limit brings users of its own.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { useClock } from '../src/clock';
import { policy } from '../src/policy';
import { VUP_PUSH_BODY } from '../src/push/vupPush';
import { NOTIFICATION_CHANNEL_ID } from '../src/shared/constants';
import type { RecordedPush } from '../src/shared/records';
import type { SignalDoc } from '../src/store/collections';
import { clearEmulators, db, newUsers, pushUrl, requestOf, storeContents, uploadBook, type TestUser } from './support/stack';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const start = Date.parse('2026-03-03T09:05:00Z');
/**
 * The clock function given to useClock reads this variable, so assigning it moves time for
 * handlers run in this process.
 */
let time = start;
let restoreClock: () => void;

let alice: TestUser;
let bruno: TestUser;
let chloe: TestUser;
let david: TestUser;

/** "+33 6 10 00 00 02", the international form of a test user's French mobile number. */
const international = (user: TestUser) => user.phoneNumber.replace(/^\+33(\d)(\d\d)(\d\d)(\d\d)(\d\d)$/, '+33 $1 $2 $3 $4 $5');
/**
 * The JSON form of a Firestore timestamp. Zero nanoseconds is exact here because the expected
 * times lie whole minutes from start, which itself falls on a full second.
 */
const at = (ms: number) => ({ _seconds: Math.floor(ms / 1000), _nanoseconds: 0 });

/** Sends at a chosen time: the handler runs in this process with the moved clock. */
const sendAt = (ms: number, sender: TestUser, receiver: TestUser) => {
  // Set before the handler runs, because the handler reads the clock. The time then stays there,
  // so a later in-process call such as getVUPStatus.run sees the moment of the last send.
  time = ms;
  return sendVUP.run(requestOf(sender, { VUPuidReceiver: receiver.uid }));
};
const history = (name: 'getLatestVUPReceived' | 'getLatestVUPSent', user: TestUser) => user.call(name);
const received = (user: TestUser) => history('getLatestVUPReceived', user);
const pushesTo = async (token: string) =>
  ((await (await fetch(`${pushUrl}/__push/outbox?token=${token}`)).json()) as { pushes: RecordedPush[] }).pushes;
/** The pushes to this token once there are `count`: the host pushes each stored signal after the send has answered. */
async function pushesOnceThere(token: string, count: number): Promise<RecordedPush[]> {
  // Up to 200 tries with 25 ms between them, so roughly five seconds plus the requests themselves.
  for (let attempt = 0; attempt < 200; attempt++) {
    const pushes = await pushesTo(token);
    if (pushes.length >= count) return pushes;
    await new Promise((done) => setTimeout(done, 25));
  }
  // When too few pushes came, the caller gets those that did, and its own assertion shows what is
  // lacking.
  return pushesTo(token);
}

beforeAll(async () => {
  restoreClock = useClock(() => time);
  await clearEmulators();
  [alice, bruno, chloe, david] = await newUsers(4);
  // Alice names Bruno and David; Chloé is not in her book. Bruno calls Alice "Maman".
  await uploadBook(alice, [[bruno, 'Bruno Petit'], [david, 'David']]);
  // A sender must have the receiver in their own address book, so each of the three needs an entry
  // for Alice before sending.
  await uploadBook(bruno, [[alice, 'Maman']]);
  await uploadBook(chloe, [[alice, 'Alice']]);
  await uploadBook(david, [[alice, 'Alice']]);
  // This is what makes David's entry come back with isNewUser false. Bruno is named in Alice's
  // book but is not chosen here, so he still counts as new.
  await alice.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: david.uid, givenName: 'David' }] });
  // Registered before the first send, so that the three signals to Alice have a device to go to.
  await alice.call('saveUserFCMToken', { FCMToken: 'alice-phone' });

  await sendAt(start, bruno, alice);
  await sendAt(start + MINUTE, chloe, alice);
  await sendAt(start + 2 * MINUTE, david, alice);
  await sendAt(start + 3 * MINUTE, alice, bruno);
});
afterAll(() => restoreClock());

describe('the history lists', () => {
  it('list what was received newest first, each sender as the receiver knows them', async () => {
    // The three names come from different places: David and Bruno are named by Alice, while Chloé,
    // unknown to her, is shown by her phone number.
    expect(await received(alice)).toEqual([
      { name: 'David', VUPuid: david.uid, isNewUser: false, sendAt: at(start + 2 * MINUTE) },
      { name: international(chloe), VUPuid: chloe.uid, isNewUser: true, sendAt: at(start + MINUTE) },
      { name: 'Bruno Petit', VUPuid: bruno.uid, isNewUser: true, sendAt: at(start) },
    ]);
  });

  // The users and expected lists are wrapped in functions because Jest builds this table before
  // beforeAll has assigned alice and bruno.
  it.each([
    ['Bruno', () => bruno, () => [{ name: 'Maman', VUPuid: alice.uid, isNewUser: false, sendAt: at(start) }]],
    ['Alice', () => alice, () => [{ name: 'Bruno Petit', VUPuid: bruno.uid, isNewUser: false, sendAt: at(start + 3 * MINUTE) }]],
  ])('list what %s sent, each receiver as the sender names them', async (_label, sender, expected) => {
    expect(await history('getLatestVUPSent', sender())).toEqual(expected());
  });

  it('hold the latest 50 each, past the signals of a ghosted sender', async () => {
    const [receiver, ghost, sender] = await newUsers(3);
    const signal = (from: TestUser, ms: number): SignalDoc => ({
      senderUid: from.uid,
      receiverUid: receiver.uid,
      sentAt: Timestamp.fromMillis(ms),
      delivered: true,
    });
    const writer = db().bulkWriter();
    // The ghost's 60 signals lie a day later than the sender's, so they are the newest 60 of all.
    // Taking the latest 50 first and dropping the ghosted ones afterwards would leave an empty
    // list.
    for (let i = 0; i < 60; i++) {
      void writer.create(db().collection('signals').doc(), signal(sender, start + i * MINUTE));
      void writer.create(db().collection('signals').doc(), signal(ghost, start + DAY + i * MINUTE));
    }
    // The creates above are not awaited one by one. Closing the writer flushes them and waits, so
    // the lists are not read half filled.
    await writer.close();
    // Comes after the writes, since a user who has sent the caller nothing cannot be ghosted.
    await receiver.call('blacklistUser', { VUPuid: ghost.uid });

    // With a length of 50, this runs from minute 59 (i = 0) down to minute 10 (i = 49), and the
    // ten oldest signals fall off.
    const newest = Array.from({ length: policy.historyLength }, (_, i) => at(start + (59 - i) * MINUTE));
    expect((await received(receiver)).map((entry) => [entry.VUPuid, entry.sendAt])).toEqual(newest.map((t) => [sender.uid, t]));
    expect((await history('getLatestVUPSent', sender)).map((entry) => entry.sendAt)).toEqual(newest);
  });
});

describe('the push of a VUP', () => {
  it('is titled with the sender as the receiver knows them and collapsed per sender', async () => {
    // The outbox gives the pushes in the order of sending, so the titles below run oldest first,
    // the reverse of the history list.
    const pushes = await pushesOnceThere('alice-phone', 3);
    expect(pushes.map((push) => push.notification)).toEqual([
      { title: 'Bruno Petit', body: VUP_PUSH_BODY },
      { title: international(chloe), body: VUP_PUSH_BODY },
      { title: 'David', body: VUP_PUSH_BODY },
    ]);
    const keys = pushes.map((push) => push.android?.collapseKey);
    expect(new Set(keys).size).toBe(3);
    pushes.forEach((push, i) => {
      expect(push).toMatchObject({
        data: {},
        android: { collapseKey: keys[i], notification: { channelId: NOTIFICATION_CHANNEL_ID } },
        apns: { headers: { 'apns-collapse-id': keys[i] } },
      });
      expect(keys[i]!.length).toBeLessThanOrEqual(64); // the APNs limit
      // Searches the whole push as text, collapse keys included, so a key may not contain the
      // sender's uid as it stands.
      for (const sender of [bruno, chloe, david]) expect(JSON.stringify(push)).not.toContain(sender.uid);
    });
  });
});

describe('accepting and ghosting', () => {
  // Returns a list rather than one entry, so that a missing entry and a duplicate both fail the
  // comparisons below.
  const entryOf = async (sender: TestUser) => (await received(alice)).filter((entry) => entry.VUPuid === sender.uid);

  it('accepting a sender ends their being new', async () => {
    await alice.call('whitelistUser', { VUPuid: bruno.uid });
    expect(await entryOf(bruno)).toMatchObject([{ isNewUser: false }]);
    expect(await entryOf(chloe)).toMatchObject([{ isNewUser: true }]);
  });

  it('a ghosted sender is not listed, and what they send meanwhile is taken but never reaches the receiver', async () => {
    await alice.call('blacklistUser', { VUPuid: chloe.uid });
    expect(await entryOf(chloe)).toEqual([]);

    // The outbox still holds the pushes of the setup, so only those after this count are compared.
    const pushesBefore = (await pushesTo('alice-phone')).length;
    await expect(sendAt(start + 2 * DAY, chloe, alice)).resolves.toBeNull();
    // Only the send of two days later counts against the allowance; the one from the setup has
    // left the window. The handler runs in this process because it must see the moved clock.
    expect(await getVUPStatus.run(requestOf(chloe))).toEqual({ VUPRemaining: policy.signalsPerWindow - 1, sentTo: [alice.uid] });
    // Chloé's own list shows the ignored signal like the earlier one, so nothing here tells her
    // that she is ghosted.
    expect((await history('getLatestVUPSent', chloe)).map((entry) => entry.sendAt)).toEqual([at(start + 2 * DAY), at(start + MINUTE)]);
    expect(await entryOf(chloe)).toEqual([]);
    // Pushes follow the signals in order: once David's later VUP is pushed, Chloé's would have been.
    await sendAt(start + 2 * DAY + MINUTE, david, alice);
    const pushes = await pushesOnceThere('alice-phone', pushesBefore + 1);
    expect(pushes.slice(pushesBefore).map((push) => push.notification.title)).toEqual(['David']);
  });

  it.each([
    ['whitelistUser', 'a user who never sent the caller a VUP', () => david.uid],
    ['blacklistUser', 'a user who never sent the caller a VUP', () => david.uid],
    ['whitelistUser', 'a uid of nobody', () => 'u'.repeat(128)],
    ['blacklistUser', 'a uid of nobody', () => 'u'.repeat(128)],
  ] as const)('%s refuses %s alike, writing nothing', async (name, _label, uid) => {
    // David exists and the 128-character uid does not, yet both get the same status, so the answer
    // does not tell a caller which uids are real.
    const before = await storeContents();
    // Bruno has received from Alice only.
    expect((await bruno.attempt(name, { VUPuid: uid() })).error?.status).toBe('PERMISSION_DENIED');
    expect(await storeContents()).toEqual(before);
  });

  it('after a reset, the earlier signals of a ghosted sender are listed again, as from someone new', async () => {
    await alice.call('resetBlacklistedUsers');
    // Only the signal from before the ghosting returns. The one sent two days later, while Chloé
    // was ghosted, stays out even after the reset.
    expect(await entryOf(chloe)).toEqual([{ name: international(chloe), VUPuid: chloe.uid, isNewUser: true, sendAt: at(start + MINUTE) }]);
    // The reset leaves the earlier acceptance of Bruno in place.
    expect(await entryOf(bruno)).toMatchObject([{ isNewUser: false }]);
  });
});
