/*
 * Covers the allowance of signals: spending it by sending, topping it up with videos, and
 * refilling it after 24 hours. The first group goes through the functions host as a client does;
 * the second runs the handlers in this process, because only there can the test move the clock.
 * Within a group most cases go on with the same sender, so they must run in order, each starting
 * from the allowance the one before it left.
 */
import { adViewed } from '../src/allowance/adViewed';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { useClock } from '../src/clock';
import { policy } from '../src/policy';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, db, newUsers, requestOf as request, storeContents, uploadBook, type TestUser, type TestUsers } from './support/stack';

/**
 * Reads the stored signals themselves, so a send can be checked without relying on what
 * getVUPStatus reports.
 */
const signalsOf = async (uid: string) =>
  (await db().collection('signals').where('senderUid', '==', uid).get()).docs.map((doc) => doc.get('receiverUid'));

beforeAll(clearEmulators);

describe('sending VUPs over the functions host', () => {
  let sender: TestUser;
  let receivers: TestUsers<13>;
  let stranger: TestUser;

  beforeAll(async () => {
    [sender, stranger, ...receivers] = await newUsers(15);
    // Only the receivers go into the book. The stranger stays out of it, which is what the
    // PERMISSION_DENIED row below depends on.
    await uploadBook(sender, receivers.map((receiver) => [receiver]));
  });

  it('starts from a full allowance', async () => {
    expect(await sender.attempt('getVUPStatus')).toMatchObject({ result: { VUPRemaining: 5, sentTo: [] } });
  });

  it('spends one VUP per send and lists the receiver', async () => {
    expect(await sender.attempt('sendVUP', { VUPuidReceiver: receivers[0].uid })).toMatchObject({ status: 200, result: null });
    expect(await sender.attempt('getVUPStatus')).toMatchObject({
      result: { VUPRemaining: 4, sentTo: [receivers[0].uid] },
    });
    expect(await signalsOf(sender.uid)).toEqual([receivers[0].uid]);
  });

  // The receivers are functions because the table is built before beforeAll runs, when sender,
  // stranger and receivers are still unset.
  it.each([
    ['the sender', 'INVALID_ARGUMENT', () => sender.uid],
    ['a user missing from the sender\'s address book', 'PERMISSION_DENIED', () => stranger.uid],
    ['a uid of no user', 'PERMISSION_DENIED', () => 'no-such-user'],
    ['a receiver already sent to', 'ALREADY_EXISTS', () => receivers[0].uid],
  ])('refuses a send to %s and writes nothing', async (_label, status, receiver) => {
    const before = await storeContents();
    const outcome = await sender.attempt('sendVUP', { VUPuidReceiver: receiver() });
    expect(outcome.error?.status).toBe(status);
    expect(await storeContents()).toEqual(before);
  });

  it('accepts exactly as many of 10 simultaneous sends as VUPs are left', async () => {
    // Second send of this sender, so 5 - 2 = 3 VUPs are left for the ten contenders.
    await sender.call('sendVUP', { VUPuidReceiver: receivers[1].uid });
    // Takes receivers 2 to 11, none of them sent to yet. Receiver 12 is kept back for the cases
    // that follow.
    const contenders = receivers.slice(2, 12);
    const outcomes = await Promise.all(
      contenders.map((receiver) => sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid })),
    );

    const accepted = contenders.filter((_, i) => outcomes[i]?.status === 200).map((receiver) => receiver.uid);
    expect(accepted).toHaveLength(3);
    for (const outcome of outcomes.filter((outcome) => outcome.status !== 200)) {
      // A losing send either finds the allowance spent or gives up on contention with the other
      // transactions; which of the two depends on timing, so both are accepted.
      expect(['RESOURCE_EXHAUSTED', 'ABORTED']).toContain(outcome.error?.status);
    }
    const { result } = await sender.attempt('getVUPStatus');
    expect(result).toEqual({ VUPRemaining: 0, sentTo: expect.arrayContaining([receivers[0].uid, receivers[1].uid, ...accepted]) });
    // arrayContaining tolerates extra entries, so the length is checked too: 2 earlier sends and 3
    // accepted ones make 5, with no duplicate.
    expect((result as { sentTo: string[] }).sentTo).toHaveLength(5);
    expect(await signalsOf(sender.uid)).toHaveLength(5);
  });

  it('refuses a send when no VUP is left', async () => {
    const outcome = await sender.attempt('sendVUP', { VUPuidReceiver: receivers[12].uid });
    expect(outcome.error?.status).toBe('RESOURCE_EXHAUSTED');
  });

  it('credits one VUP per rewarded video, up to the cap, and says whether it credited', async () => {
    // The race above left 0 VUPs, so after the i-th credited video exactly i remain.
    for (let i = 1; i <= policy.adCreditsPerWindow; i++) {
      expect(await sender.attempt('adViewed')).toMatchObject({ status: 200, result: { credit: 'credited' } });
      expect(await sender.attempt('getVUPStatus')).toMatchObject({ result: { VUPRemaining: i } });
    }
    // Possible because the refused send above did not list receiver 12. It takes the allowance
    // from 5 to 4, below full.
    await sender.call('sendVUP', { VUPuidReceiver: receivers[12].uid });
    // One spent, so only the cap stands between the next video and a signal.
    expect(await sender.attempt('adViewed')).toMatchObject({ status: 200, result: { credit: 'notCredited' } });
    expect(await sender.attempt('getVUPStatus')).toMatchObject({ result: { VUPRemaining: 4 } });
  });
});

describe('the 24-hour windows', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const start = Date.parse('2026-03-03T09:05:00Z');
  let time = start;
  let restoreClock: () => void;
  let sender: TestUser;
  let receivers: TestUsers<3>;

  // The handlers themselves, run in this process with a clock the test moves.
  const status = () => getVUPStatus.run(request(sender));
  const send = (receiver: TestUser) => sendVUP.run(request(sender, { VUPuidReceiver: receiver.uid }));

  beforeAll(async () => {
    // The clock reads `time` at each call, so assigning to the variable is enough to move it. It
    // has to be put back after the group, since the replacement applies to the whole process.
    restoreClock = useClock(() => time);
    [sender, ...receivers] = await newUsers(4);
    await uploadBook(sender, receivers.map((receiver) => [receiver]));
  });
  afterAll(() => restoreClock());

  it('open with the first send and refill when they end', async () => {
    await send(receivers[0]);
    time = start + 2 * 60 * 60 * 1000;
    await send(receivers[1]);

    // The last millisecond of the window: both sends still count and their receivers are still
    // refused.
    time = start + DAY - 1;
    expect(await status()).toEqual({ VUPRemaining: 3, sentTo: [receivers[0].uid, receivers[1].uid] });
    await expect(send(receivers[0])).rejects.toMatchObject({ code: 'already-exists' });

    // The end is exclusive and counted from the first send. The second one is only 22 hours old
    // here, yet it is forgotten as well, and its window's receivers can be sent to again.
    time = start + DAY;
    expect(await status()).toEqual({ VUPRemaining: 5, sentTo: [] });
    await send(receivers[0]);
    expect(await status()).toEqual({ VUPRemaining: 4, sentTo: [receivers[0].uid] });
  });

  it('drop unspent video credits at the refill', async () => {
    const windowStart = start + DAY; // opened by the last send of the previous case
    await adViewed.run(request(sender));
    // One send had left 4, so the credit brings it back to 5. The refill below then gives 5 again,
    // not 5 plus a carried-over credit.
    expect(await status()).toMatchObject({ VUPRemaining: 5 });
    time = windowStart + DAY;
    expect(await status()).toEqual({ VUPRemaining: 5, sentTo: [] });
  });

  it('never lift the allowance above the window\'s signals, however many days of videos pile up', async () => {
    // One more friend than a window's signals.
    const [saver, ...friends] = await newUsers(7);
    await uploadBook(saver, friends.map((friend) => [friend]));
    const daysStart = time;
    for (let day = 0; day < 10; day++) {
      time = daysStart + day * DAY;
      for (let i = 0; i < policy.adCreditsPerWindow; i++) await adViewed.run(request(saver));
    }
    // Ten days of capped videos without a single send still leave no more than one window's
    // signals.
    expect(await getVUPStatus.run(request(saver))).toMatchObject({ VUPRemaining: policy.signalsPerWindow });
    const sends: string[] = [];
    for (const friend of friends) {
      const send = sendVUP.run(request(saver, { VUPuidReceiver: friend.uid }));
      // A refusal is turned into its code so that the loop carries on, and the sends are awaited
      // one by one so that the last friend is the one refused.
      sends.push(await send.then(() => 'sent', (error: { code: string }) => error.code));
    }
    expect(sends).toEqual([...Array<string>(policy.signalsPerWindow).fill('sent'), 'resource-exhausted']);
  });

  it('let video credits resume a day after the first credit of the cap', async () => {
    const capStart = time;
    // None left, so that each video credits a signal and counts against the cap.
    await adminWriter().setAllowance(sender.uid, { remaining: 0 });
    for (let i = 0; i < policy.adCreditsPerWindow; i++) await adViewed.run(request(sender));
    // One millisecond before the cap's day is over: the allowance has room after the send, so only
    // the cap can refuse the video.
    time = capStart + DAY - 1;
    await send(receivers[2]); // one spent: a video would give it back but for the cap
    await expect(adViewed.run(request(sender))).resolves.toEqual({ credit: 'notCredited' });
    time = capStart + DAY;
    // The same receiver is accepted again because the allowance window has ended too. This send
    // leaves 4 of the refilled 5, and the video brings it back to 5.
    await send(receivers[2]);
    await expect(adViewed.run(request(sender))).resolves.toEqual({ credit: 'credited' });
    expect(await status()).toMatchObject({ VUPRemaining: 5 });
  });

  it('spend none of the cap on a video watched with the allowance full', async () => {
    const [viewer] = await newUsers(1);
    for (let i = 0; i < policy.adCreditsPerWindow; i++) await expect(adViewed.run(request(viewer))).resolves.toEqual({ credit: 'notCredited' });
    // Not even a document is created, so these videos have left no count that could use up the cap
    // later.
    expect((await db().doc(`allowances/${viewer.uid}`).get()).exists).toBe(false);
  });
});
