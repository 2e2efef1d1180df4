import * as logger from 'firebase-functions/logger';
import { senderName } from '../contacts/names';
import { refs, type SignalDoc } from '../store/collections';
import { sendPushToUser } from './pushSender';
import { vupPush } from './vupPush';

/**
 * Pushes a stored signal to its receiver, titled with the sender as the receiver's book names
 * them; a signal sent while the receiver ghosted its sender is never pushed. Shared by the
 * Firestore trigger and the local host's snapshot runner. A push that fails is logged: the
 * signal is spent and stored, and the receiver still finds it in their list.
 */
export async function pushSignal(signal: SignalDoc): Promise<void> {
  if (!signal.delivered) return;
  const { senderUid, receiverUid } = signal;
  try {
    const receiversEntry = (await refs.match(receiverUid, senderUid).get()).data();
    await sendPushToUser(receiverUid, vupPush(senderUid, senderName(receiversEntry, signal.senderPhoneNumber ?? null)));
  } catch (error) {
    logger.warn('VUP push failed', { receiver: receiverUid, error });
  }
}
