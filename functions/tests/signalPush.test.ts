import { FieldPath, Timestamp, type QueryDocumentSnapshot } from 'firebase-admin/firestore';
import type { FirestoreEvent } from 'firebase-functions/v2/firestore';
import { sendVUP } from '../src/allowance/sendVUP';
import { onSignalCreated } from '../src/push/onSignalCreated';
import * as pushSender from '../src/push/pushSender';
import { VUP_PUSH_BODY } from '../src/push/vupPush';
import type { SignalDoc } from '../src/store/collections';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, db, newUsers, requestOf, uploadBook, type TestUser } from './support/stack';

const sendPushToUser = jest.spyOn(pushSender, 'sendPushToUser');

let sender: TestUser;
let delivering: TestUser;
let ghosting: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [sender, delivering, ghosting] = await newUsers(3);
  await uploadBook(sender, [[delivering], [ghosting]]);
  await uploadBook(delivering, [[sender, 'Sam']]);
  await sender.call('sendVUP', { VUPuidReceiver: ghosting.uid });
  await ghosting.call('blacklistUser', { VUPuid: sender.uid });
});

beforeEach(async () => {
  sendPushToUser.mockReset();
  sendPushToUser.mockResolvedValue(1);
  await adminWriter().setAllowance(sender.uid, {});
});

/** The event the trigger gets for a stored signal. */
async function creationOf(signal: SignalDoc): Promise<FirestoreEvent<QueryDocumentSnapshot | undefined, { signalId: string }>> {
  const ref = await db().collection('signals').add(signal);
  const [snapshot] = (await db().collection('signals').where(FieldPath.documentId(), '==', ref.id).get()).docs;
  return { data: snapshot, params: { signalId: ref.id } } as unknown as FirestoreEvent<QueryDocumentSnapshot | undefined, { signalId: string }>;
}

describe('a send', () => {
  it.each([
    ['delivers it', () => delivering],
    ['ghosts the sender', () => ghosting],
  ])('pushes nothing before answering when the receiver %s: both answer after the same work', async (_label, receiver) => {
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
    expect(sendPushToUser).toHaveBeenCalledWith(delivering.uid, expect.objectContaining({ title: 'Sam', body: VUP_PUSH_BODY }));
  });

  it('is never made for a signal sent while the receiver ghosted the sender', async () => {
    await onSignalCreated.run(await creationOf(signal(false)));
    expect(sendPushToUser).not.toHaveBeenCalled();
  });
});
