/*
 * Drives the send callable and the signal-creation trigger in process, against the emulators, to
 * pin down when a push leaves and when a failed one is retried. The send must answer without
 * pushing; the push belongs to the trigger, which gets hand-built events here. Two spies steer it:
 * the first groups stub the push sender and look at its calls, while the last puts the real sender
 * back and fakes only the transport under it. The users made at the start are shared, so what a
 * test changes on them is reset before the next.
 */
import { FieldPath, Timestamp, type QueryDocumentSnapshot } from 'firebase-admin/firestore';
import type { FirestoreEvent } from 'firebase-functions/v2/firestore';
import { sendVUP } from '../src/allowance/sendVUP';
import { onSignalCreated } from '../src/push/onSignalCreated';
import { policy } from '../src/policy';
import * as pushSender from '../src/push/pushSender';
import { TransientPushFailure } from '../src/push/signalPush';
import type { DeliveryOutcome, PushTransport } from '../src/push/transports';
import { TOKEN_NOT_REGISTERED } from '../src/push/transports';
import { VUP_PUSH_BODY } from '../src/push/vupPush';
import type { SignalDoc } from '../src/store/collections';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, db, newUsers, requestOf, uploadBook, type TestUser } from './support/stack';

/**
 * Taken before the spy below replaces the export: read afterwards, it would be the mock itself,
 * and the retry tests could not bring the real sender back.
 */
const realSendPushToUser = pushSender.sendPushToUser;
const sendPushToUser = jest.spyOn(pushSender, 'sendPushToUser');
const defaultTransport = jest.spyOn(pushSender, 'defaultTransport');

let sender: TestUser;
let delivering: TestUser;
let ghosting: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [sender, delivering, ghosting] = await newUsers(3);
  await uploadBook(sender, [[delivering], [ghosting]]);
  // The book entry 'Sam' is where the title expected further down comes from.
  await uploadBook(delivering, [[sender, 'Sam']]);
  await sender.call('sendVUP', { VUPuidReceiver: ghosting.uid });
  await ghosting.call('blacklistUser', { VUPuid: sender.uid });
});

beforeEach(async () => {
  // The reset drops recorded calls and also the implementation a previous test installed, so "not
  // called" speaks of the current test alone.
  sendPushToUser.mockReset();
  sendPushToUser.mockResolvedValue({ delivered: ['a-token'], transientFailure: false });
  await adminWriter().setAllowance(sender.uid, {});
});

type SignalEvent = FirestoreEvent<QueryDocumentSnapshot | undefined, { signalId: string }>;

/** The event the trigger gets for a stored signal, just stored. */
async function creationOf(signal: SignalDoc): Promise<SignalEvent> {
  const ref = await db().collection('signals').add(signal);
  // Read back through a query because a query yields QueryDocumentSnapshot, the type the event
  // declares, whereas a plain get on the reference yields a DocumentSnapshot, whose data may be
  // undefined.
  const [snapshot] = (await db().collection('signals').where(FieldPath.documentId(), '==', ref.id).get()).docs;
  return { data: snapshot, params: { signalId: ref.id }, time: new Date().toISOString() } as unknown as SignalEvent;
}

describe('a send', () => {
  it.each([
    ['delivers it', () => delivering],
    ['ghosts the sender', () => ghosting],
  ])('pushes nothing before answering when the receiver %s: both answer after the same work', async (_label, receiver) => {
    // The receiver comes from a function: the table is built while tests are collected, before
    // beforeAll has assigned the users.
    await expect(sendVUP.run(requestOf(sender, { VUPuidReceiver: receiver().uid }))).resolves.toBeNull();
    expect(sendPushToUser).not.toHaveBeenCalled();
  });
});

describe('the push of a stored signal', () => {
  const signal = (delivered: boolean): SignalDoc => ({
    senderUid: sender.uid,
    receiverUid: delivering.uid,
    sentAt: Timestamp.now(),
    delivered,
    listed: delivered,
    senderPhoneNumber: sender.phoneNumber,
  });

  it('goes to the receiver, titled as their book names the sender', async () => {
    await onSignalCreated.run(await creationOf(signal(true)));
    expect(sendPushToUser).toHaveBeenCalledWith(delivering.uid, expect.objectContaining({ title: 'Sam', body: VUP_PUSH_BODY }), expect.anything(), new Set());
  });

  it('is never made for a signal sent while the receiver ghosted the sender', async () => {
    await onSignalCreated.run(await creationOf(signal(false)));
    expect(sendPushToUser).not.toHaveBeenCalled();
  });
});

describe('a push that fails for now', () => {
  let receiver: TestUser;
  const devices = ['phone', 'tablet'];
  const signal = (): SignalDoc => ({ senderUid: sender.uid, receiverUid: receiver.uid, sentAt: Timestamp.now(), delivered: true, listed: true });
  /** A transport that answers per device, recording which devices each run reached. */
  const transport = (answer: (token: string) => DeliveryOutcome | 'throw') => {
    const reached: string[][] = [];
    const send: PushTransport = async (tokens) => {
      // Recorded before any throw, so a failed request counts as an attempt too; sorted, so that
      // comparisons do not hang on token order.
      reached.push([...tokens].sort());
      // One 'throw' rejects the whole batch, as a broken connection would: the caller gets no
      // outcome for any of its devices.
      if (tokens.some((token) => answer(token) === 'throw')) throw Object.assign(new Error('socket hang up'), { code: 'app/network-error' });
      return tokens.map((token) => answer(token) as DeliveryOutcome);
    };
    return { send, reached };
  };
  const failing = (code: string) => ({ delivered: false as const, code, message: code });
  const ok = { delivered: true as const };
  /**
   * The event of a stored signal, `ageMs` after its creation. The stored copy is marked undelivered:
   * the stack's own host pushes delivered signals as they are stored, and would mark its devices.
   */
  async function eventFor(stored: SignalDoc, ageMs = 0): Promise<SignalEvent> {
    const ref = await db().collection('signals').add({ ...stored, delivered: false });
    // The handler reads the signal as passed in, delivered, while the reference leads to the
    // stored copy marked undelivered.
    const data = { id: ref.id, ref, data: () => stored };
    return { data, params: { signalId: ref.id }, time: new Date(Date.now() - ageMs).toISOString() } as unknown as SignalEvent;
  }

  beforeEach(async () => {
    // Runs after the outer beforeEach, whose reset would otherwise wipe this implementation. The
    // fresh receiver keeps one test's devices and signals apart from the next's.
    sendPushToUser.mockImplementation(realSendPushToUser);
    [receiver] = await newUsers(1);
    for (const device of devices) await receiver.call('saveUserFCMToken', { FCMToken: device });
  });
  afterAll(() => defaultTransport.mockRestore());

  // The last column says whether the run must reject. One device that may recover is enough: with
  // the phone delivered and the tablet unavailable, the run still fails.
  it.each<[string, (token: string) => DeliveryOutcome | 'throw', boolean]>([
    ['every device takes it', () => ok, false],
    ['FCM is unavailable for one device', (token) => (token === 'tablet' ? failing('messaging/server-unavailable') : ok), true],
    ['FCM answers an internal error', () => failing('messaging/internal-error'), true],
    ['FCM throttles the sends', () => failing('messaging/message-rate-exceeded'), true],
    ['the request to FCM fails', () => 'throw', true],
    ['FCM refuses the message as malformed', () => failing('messaging/invalid-argument'), false],
    ['a device is no longer registered', (token) => (token === 'tablet' ? failing(TOKEN_NOT_REGISTERED) : ok), false],
  ])('fails the run, to be retried, only when it may succeed later: %s', async (_case, answer, retried) => {
    defaultTransport.mockReturnValue(transport(answer).send);
    const run = onSignalCreated.run(await eventFor(signal()));
    await (retried ? expect(run).rejects.toBeInstanceOf(TransientPushFailure) : expect(run).resolves.toBeUndefined());
  });

  it('reaches each device at most once over its retries', async () => {
    const event = await eventFor(signal());
    let tabletUp = false;
    // The answer reads tabletUp at each call, so flipping it later changes the outcome for the
    // same event and transport.
    const { send, reached } = transport((token) => (token === 'tablet' && !tabletUp ? failing('messaging/server-unavailable') : ok));
    defaultTransport.mockReturnValue(send);
    await expect(onSignalCreated.run(event)).rejects.toBeInstanceOf(TransientPushFailure);
    await expect(onSignalCreated.run(event)).rejects.toBeInstanceOf(TransientPushFailure);
    tabletUp = true;
    await expect(onSignalCreated.run(event)).resolves.toBeUndefined();
    await expect(onSignalCreated.run(event)).resolves.toBeUndefined();
    // Four runs, three transport calls: the first tries both devices, the second and third only
    // the tablet, as the phone already took it, and the fourth has no device left and sends
    // nothing.
    expect(reached).toEqual([['phone', 'tablet'], ['tablet'], ['tablet']]);
  });

  it.each([
    ['pushes a signal stored a minute ago', 60_000, 1],
    ['drops a signal whose event is older than its push is worth', policy.pushMaxAgeMs + 1_000, 0],
  ])('%s', async (_case, ageMs, pushes) => {
    const { send, reached } = transport(() => ok);
    defaultTransport.mockReturnValue(send);
    // A dropped signal resolves too: a rejection would ask for another run, by which time the
    // event would be older still.
    await expect(onSignalCreated.run(await eventFor(signal(), ageMs))).resolves.toBeUndefined();
    // Counts transport calls, not devices: both devices go in one call, hence 1.
    expect(reached).toHaveLength(pushes);
  });
});
