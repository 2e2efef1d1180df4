/*
 * Tests what users see of the signals sent between them: the received and sent lists, the push to
 * the receiver, and what accepting, ghosting and resetting change. Four users and four signals are
 * set up once, on a clock the tests move by hand. Sends go through the handler in this process so
 * that they use that clock, while most other calls go to the host. The tests on Alice build on one
 * another in file order: her first lists and pushes are checked before Bruno is accepted and Chloé
 * is ghosted, and the reset comes last. Tests that need other signals make users of their own.
 */
import { Query, Timestamp, type QuerySnapshot } from 'firebase-admin/firestore';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { useClock } from '../src/clock';
import { blacklistUser } from '../src/history/blacklistUser';
import { getLatestVUPReceived } from '../src/history/getLatestVUPReceived';
import { resetBlacklistedUsers } from '../src/history/resetBlacklistedUsers';
import { whitelistUser } from '../src/history/whitelistUser';
import { policy } from '../src/policy';
import { VUP_PUSH_BODY } from '../src/push/vupPush';
import { NOTIFICATION_CHANNEL_ID } from '../src/shared/constants';
import type { RecordedPush } from '../src/shared/records';
import type { SignalDoc } from '../src/store/collections';
import { pushOutbox } from '../stackClient/stackClient';
import { clearEmulators, db, newUsers, requestOf, storeContents, uploadBook, type TestUser } from './support/stack';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const start = Date.parse('2026-03-03T09:05:00Z');
/**
 * The current time as the handlers in this process see it. Calls that go to the host do not read
 * this variable.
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
 * The shape a Firestore timestamp has once serialised. The nanoseconds can be fixed at 0 because
 * the tests use whole seconds only: `start` plus one minute gives 60 more seconds and no
 * remainder.
 */
const at = (ms: number) => ({ _seconds: Math.floor(ms / 1000), _nanoseconds: 0 });

/** Sends at a chosen time: the handler runs in this process with the moved clock. */
const sendAt = (ms: number, sender: TestUser, receiver: TestUser) => {
  // The clock stays at this time after the send, so a handler run next in this process sees the
  // same moment. Sends have to be awaited one by one, since two at once would share the later
  // time.
  time = ms;
  return sendVUP.run(requestOf(sender, { VUPuidReceiver: receiver.uid }));
};
const history = (name: 'getLatestVUPReceived' | 'getLatestVUPSent', user: TestUser) => user.call(name);
const received = (user: TestUser) => history('getLatestVUPReceived', user);
/** The pushes to this token once there are `count`: the host pushes each stored signal after the send has answered. */
async function pushesOnceThere(token: string, count: number): Promise<RecordedPush[]> {
  // Polls up to 200 times, 25 ms apart, so it waits for about five seconds plus the time of the
  // reads.
  for (let attempt = 0; attempt < 200; attempt++) {
    const pushes = await pushOutbox(token);
    if (pushes.length >= count) return pushes;
    await new Promise((done) => setTimeout(done, 25));
  }
  // When the count is never reached, the pushes that did arrive are returned instead of an error,
  // so the caller's comparison shows which one is missing.
  return pushOutbox(token);
}

beforeAll(async () => {
  // The clock is given a function, not a value, so a later assignment to `time` moves it without
  // another call to useClock.
  restoreClock = useClock(() => time);
  await clearEmulators();
  [alice, bruno, chloe, david] = await newUsers(4);
  // Alice names Bruno and David; Chloé is not in her book. Bruno calls Alice "Maman".
  await uploadBook(alice, [[bruno, 'Bruno Petit'], [david, 'David']]);
  await uploadBook(bruno, [[alice, 'Maman']]);
  await uploadBook(chloe, [[alice, 'Alice']]);
  await uploadBook(david, [[alice, 'Alice']]);
  // Choosing David as a home contact is what makes him not new to Alice. Bruno is in her book too
  // but was not chosen, and the first test expects him to be listed under her name for him and
  // still be new.
  await alice.call('saveDisplayableContacts', { selectedDisplayableContacts: [{ VUPuid: david.uid, givenName: 'David' }] });
  // The token has to be saved before the sends below, as the push test later expects all three of
  // them in this token's outbox.
  await alice.call('saveUserFCMToken', { FCMToken: 'alice-phone' });

  // The sends are a minute apart and awaited in turn, which gives the lists and the pushes one
  // definite order.
  await sendAt(start, bruno, alice);
  await sendAt(start + MINUTE, chloe, alice);
  await sendAt(start + 2 * MINUTE, david, alice);
  await sendAt(start + 3 * MINUTE, alice, bruno);
});
afterAll(() => restoreClock());

describe('the history lists', () => {
  it('list what was received newest first, each sender as the receiver knows them', async () => {
    expect(await received(alice)).toEqual([
      { name: 'David', VUPuid: david.uid, isNewUser: false, sendAt: at(start + 2 * MINUTE) },
      { name: international(chloe), VUPuid: chloe.uid, isNewUser: true, sendAt: at(start + MINUTE) },
      { name: 'Bruno Petit', VUPuid: bruno.uid, isNewUser: true, sendAt: at(start) },
    ]);
  });

  // The users and expected entries are wrapped in functions because Jest reads this table while
  // the file loads, before beforeAll has assigned any user.
  it.each([
    ['Bruno', () => bruno, () => [{ name: 'Maman', VUPuid: alice.uid, isNewUser: false, sendAt: at(start) }]],
    ['Alice', () => alice, () => [{ name: 'Bruno Petit', VUPuid: bruno.uid, isNewUser: false, sendAt: at(start + 3 * MINUTE) }]],
  ])('list what %s sent, each receiver as the sender names them', async (_label, sender, expected) => {
    expect(await history('getLatestVUPSent', sender())).toEqual(expected());
  });

  it('hold the latest 50 each, past the signals of a ghosted sender', async () => {
    const [receiver, ghost, sender] = await newUsers(3);
    // These signals are written straight to the store, since 60 from one sender would not have to
    // fit the sending allowance that way.
    const signal = (from: TestUser, ms: number): SignalDoc => ({
      senderUid: from.uid,
      receiverUid: receiver.uid,
      sentAt: Timestamp.fromMillis(ms),
      delivered: true,
      listed: true,
    });
    const writer = db().bulkWriter();
    // Both senders get 60 signals, more than a list holds. The ghost's start a day later, so all
    // of them are newer than the other sender's and would fill the whole list if they were not
    // left out.
    for (let i = 0; i < 60; i++) {
      void writer.create(db().collection('signals').doc(), signal(sender, start + i * MINUTE));
      void writer.create(db().collection('signals').doc(), signal(ghost, start + DAY + i * MINUTE));
    }
    // close() sends what is still queued and waits for it, so all 120 signals are stored before
    // the ghosting.
    await writer.close();
    await receiver.call('blacklistUser', { VUPuid: ghost.uid });

    // With a history length of 50, the entries run from minute 59 (i = 0) down to minute 10 (i =
    // 49), and minutes 0 to 9 fall off the end.
    const newest = Array.from({ length: policy.historyLength }, (_, i) => at(start + (59 - i) * MINUTE));
    expect((await received(receiver)).map((entry) => [entry.VUPuid, entry.sendAt])).toEqual(newest.map((t) => [sender.uid, t]));
    expect((await history('getLatestVUPSent', sender)).map((entry) => entry.sendAt)).toEqual(newest);

    // The ghost's newer signals are not read at all: one page of the signals the list shows.
    const queries = jest.spyOn(Query.prototype, 'get');
    // The spy only sees queries made in this process, so the handler is run here and not called on
    // the host. It has no implementation of its own, so the real query still runs and its promise
    // is recorded.
    try {
      const listed = await getLatestVUPReceived.run(requestOf(receiver));
      expect(listed.map((entry) => [entry.VUPuid, entry.sendAt])).toEqual(newest.map((t) => [sender.uid, t]));
      const pages = (await Promise.all(queries.mock.results.map((result) => result.value as Promise<QuerySnapshot>))).map((page) => page.size);
      // A single query that returned exactly one page. Reading the ghost's signals and filtering
      // them afterwards would show up here as more pages or a larger one.
      expect(pages).toEqual([policy.historyLength]);
    } finally {
      // The spy sits on the prototype shared by all queries, so it has to go even when an
      // expectation fails, or the tests that follow would run through it.
      queries.mockRestore();
    }
  });
});

describe('the signals a decision lists or leaves out', () => {
  type Decision = 'ghost' | 'accept' | 'reset';
  // In this process, as sendAt does: the handlers as they stand here.
  const decide = (receiver: TestUser, sender: TestUser, decision: Decision) =>
    decision === 'reset'
      ? resetBlacklistedUsers.run(requestOf(receiver))
      : (decision === 'ghost' ? blacklistUser : whitelistUser).run(requestOf(receiver, { VUPuid: sender.uid }));
  /** The `listed` flag of each signal from `sender` to `receiver`, oldest first. */
  const flags = async (sender: TestUser, receiver: TestUser) =>
    (await db().collection('signals').where('senderUid', '==', sender.uid).where('receiverUid', '==', receiver.uid).orderBy('sentAt').get()).docs.map(
      (doc) => doc.get('listed') as unknown,
    );
  /** A receiver and a sender who reached them twice, and a second ghosted sender of theirs. */
  async function pairWithSignals(): Promise<[TestUser, TestUser, TestUser]> {
    // The sender's signals are at minutes 0 and 1 and the other's at minute 2. The other is
    // ghosted only after the signals are stored, because a user can only be ghosted by someone
    // they have reached.
    const [receiver, sender, other] = await newUsers(3);
    const writer = db().bulkWriter();
    for (const [from, i] of [[sender, 0], [sender, 1], [other, 2]] as const) {
      const signal: SignalDoc = { senderUid: from.uid, receiverUid: receiver.uid, sentAt: Timestamp.fromMillis(start + i * MINUTE), delivered: true, listed: true };
      void writer.create(db().collection('signals').doc(), signal);
    }
    await writer.close();
    await decide(receiver, other, 'ghost');
    return [receiver, sender, other];
  }

  // The boolean is the flag expected on both of the sender's signals after the last decision. The
  // order matters: ghost then accept ends listed, accept then ghost ends left out.
  it.each<[string, Decision[], boolean]>([
    ['a ghost leaves them out', ['ghost'], false],
    ['an accept keeps them', ['accept'], true],
    ['an accept after a ghost lists them again', ['ghost', 'accept'], true],
    ['a ghost after an accept leaves them out', ['accept', 'ghost'], false],
    ['a reset after a ghost lists them again', ['ghost', 'reset'], true],
  ])('%s', async (_case, decisions, listed) => {
    const [receiver, sender] = await pairWithSignals();
    for (const decision of decisions) await decide(receiver, sender, decision);
    expect(await flags(sender, receiver)).toEqual([listed, listed]);
  });

  it('a ghost leaves out no other sender\'s, and a reset lists every ghosted sender\'s again', async () => {
    const [receiver, sender, other] = await pairWithSignals();
    await decide(receiver, sender, 'ghost');
    expect(await flags(other, receiver)).toEqual([false]);
    // A reset takes no sender, so this one call brings back the two signals of one ghosted user
    // and the single signal of the other.
    await decide(receiver, sender, 'reset');
    expect([await flags(sender, receiver), await flags(other, receiver)]).toEqual([[true, true], [true]]);
  });

  it.each<[string, Decision]>([
    ['a reset', 'reset'],
    ['an accept', 'accept'],
  ])('what was sent while ghosted stays out after %s', async (_case, decision) => {
    const [receiver, sender] = await newUsers(2);
    await uploadBook(sender, [[receiver, 'Receiver']]);
    await sendAt(start + 10 * DAY, sender, receiver);
    await decide(receiver, sender, 'ghost');
    await sendAt(start + 11 * DAY, sender, receiver);
    // The two flags are false for different reasons: the first signal was listed until the
    // ghosting changed it, while the second was sent to a receiver who had already ghosted its
    // sender. The decision below has to tell them apart, giving true for the first only.
    expect(await flags(sender, receiver)).toEqual([false, false]);
    await decide(receiver, sender, decision);
    expect(await flags(sender, receiver)).toEqual([true, false]);
  });

  it('a decision that changes the ghost list while another flags its signals ends flagged as the list stands', async () => {
    const [receiver, sender] = await pairWithSignals();
    // The real method is kept before the spy replaces it. Calling it by name inside the mock would
    // lead back into the mock without end.
    const get = Query.prototype.get;
    const profile = db().doc(`users/${receiver.uid}`);
    let accepted = false;
    // An accept's profile write lands once the ghost's has, while the ghost reads the sender's signals.
    const queries = jest.spyOn(Query.prototype, 'get').mockImplementation(async function (this: Query) {
      // The sender appears in the stored list only once the ghost has written the profile, so
      // earlier queries pass straight through. Reading the profile is a document read, not a
      // query, so it does not come back through this spy. `accepted` keeps the change to a single
      // write.
      if (!accepted && ((await profile.get()).get('ghostedSenders') as string[]).includes(sender.uid)) {
        accepted = true;
        // Only the profile is changed here, not the flags. The ghost that is still running has to
        // notice that the list moved under it and end with the signals listed.
        await profile.set({ ghostedSenders: [], acceptedSenders: [sender.uid] }, { merge: true });
      }
      return get.call(this);
    });
    try {
      await decide(receiver, sender, 'ghost');
    } finally {
      queries.mockRestore();
    }
    expect(await flags(sender, receiver)).toEqual([true, true]);
  });

  it('decisions at the same moment leave the flags as the last one left the ghost list', async () => {
    const [receiver, sender] = await pairWithSignals();
    // The five decisions start together, so which of them is stored last differs from run to run.
    // The expected flags are therefore worked out from the list as it ended: if the sender is in
    // it, both must be false, otherwise both true.
    await Promise.all((['ghost', 'accept', 'ghost', 'accept', 'ghost'] as const).map((decision) => decide(receiver, sender, decision)));
    const ghosted = ((await db().doc(`users/${receiver.uid}`).get()).get('ghostedSenders') as string[]).includes(sender.uid);
    expect(await flags(sender, receiver)).toEqual([!ghosted, !ghosted]);
  });
});

describe('the push of a VUP', () => {
  it('is titled with the sender as the receiver knows them and collapsed per sender', async () => {
    // The three pushes are those of the sends in beforeAll, in the order they were sent. This has
    // to run before the later tests send Alice anything more.
    const pushes = await pushesOnceThere('alice-phone', 3);
    expect(pushes.map((push) => push.notification)).toEqual([
      { title: 'Bruno Petit', body: VUP_PUSH_BODY },
      { title: international(chloe), body: VUP_PUSH_BODY },
      { title: 'David', body: VUP_PUSH_BODY },
    ]);
    const keys = pushes.map((push) => push.android?.collapseKey);
    // A key per sender keeps one sender's push from replacing another's on the phone. Missing keys
    // would fail here too, since three undefined values make a set of one.
    expect(new Set(keys).size).toBe(3);
    pushes.forEach((push, i) => {
      expect(push).toMatchObject({
        data: {},
        android: { collapseKey: keys[i], notification: { channelId: NOTIFICATION_CHANNEL_ID } },
        apns: { headers: { 'apns-collapse-id': keys[i] } },
      });
      expect(keys[i]!.length).toBeLessThanOrEqual(64); // the APNs limit
      // The collapse key has to differ by sender without giving the uid away, so the whole push is
      // searched as text, not just the fields known to name the sender.
      for (const sender of [bruno, chloe, david]) expect(JSON.stringify(push)).not.toContain(sender.uid);
    });
  });
});

describe('accepting and ghosting', () => {
  const entryOf = async (sender: TestUser) => (await received(alice)).filter((entry) => entry.VUPuid === sender.uid);

  it('accepting a sender ends their being new', async () => {
    // Bruno stays accepted for the rest of the file, and the last test relies on it.
    await alice.call('whitelistUser', { VUPuid: bruno.uid });
    expect(await entryOf(bruno)).toMatchObject([{ isNewUser: false }]);
    expect(await entryOf(chloe)).toMatchObject([{ isNewUser: true }]);
  });

  it('a ghosted sender is not listed, and what they send meanwhile is taken but never reaches the receiver', async () => {
    await alice.call('blacklistUser', { VUPuid: chloe.uid });
    expect(await entryOf(chloe)).toEqual([]);

    // Counting first lets the test look only at the pushes that come after Chloé is ghosted.
    const pushesBefore = (await pushOutbox('alice-phone')).length;
    // The send resolves as any other does, so nothing in the answer tells Chloé that she was
    // ghosted.
    await expect(sendAt(start + 2 * DAY, chloe, alice)).resolves.toBeNull();
    // The status is read in this process, at the moved clock. Two days after her first send, only
    // the new one counts against her allowance, and it does count although Alice never sees it.
    expect(await getVUPStatus.run(requestOf(chloe))).toEqual({ VUPRemaining: policy.signalsPerWindow - 1, sentTo: [alice.uid] });
    expect((await history('getLatestVUPSent', chloe)).map((entry) => entry.sendAt)).toEqual([at(start + 2 * DAY), at(start + MINUTE)]);
    expect(await entryOf(chloe)).toEqual([]);
    // Pushes follow the signals in order: once David's later VUP is pushed, Chloé's would have been.
    await sendAt(start + 2 * DAY + MINUTE, david, alice);
    const pushes = await pushesOnceThere('alice-phone', pushesBefore + 1);
    expect(pushes.slice(pushesBefore).map((push) => push.notification.title)).toEqual(['David']);
  });

  // David did send VUPs, but to Alice and not to Bruno, who makes the calls. A real user and a uid
  // that belongs to nobody get the same refusal, so the answer does not reveal whether a uid
  // exists.
  it.each([
    ['whitelistUser', 'a user who never sent the caller a VUP', () => david.uid],
    ['blacklistUser', 'a user who never sent the caller a VUP', () => david.uid],
    ['whitelistUser', 'a uid of nobody', () => 'u'.repeat(128)],
    ['blacklistUser', 'a uid of nobody', () => 'u'.repeat(128)],
  ] as const)('%s refuses %s alike, writing nothing', async (name, _label, uid) => {
    const before = await storeContents();
    // Bruno has received from Alice only.
    expect((await bruno.attempt(name, { VUPuid: uid() })).error?.status).toBe('PERMISSION_DENIED');
    expect(await storeContents()).toEqual(before);
  });

  it('after a reset, the earlier signals of a ghosted sender are listed again, as from someone new', async () => {
    await alice.call('resetBlacklistedUsers');
    // Only the signal from before the ghosting returns. The one sent two days later, while Chloé
    // was ghosted, stays out for good.
    expect(await entryOf(chloe)).toEqual([{ name: international(chloe), VUPuid: chloe.uid, isNewUser: true, sendAt: at(start + MINUTE) }]);
    // A reset clears ghosting but not acceptance, so Bruno does not become new again.
    expect(await entryOf(bruno)).toMatchObject([{ isNewUser: false }]);
  });
});
