import { FieldValue, type DocumentReference } from 'firebase-admin/firestore';
import { senderName } from '../contacts/names';
import { readAll, refs, type SignalDoc } from '../store/collections';
import { FirestoreCode, failedWith } from '../store/firestoreErrors';
import { defaultTransport, sendPushToUser } from './pushSender';
import { vupPush } from './vupPush';

/** Thrown when some of the receiver's devices may still take the push: the trigger runs again. */
export class TransientPushFailure extends Error {}

/**
 * Pushes a stored signal to its receiver's devices that have not taken it yet, titled with the
 * sender as the receiver's book names them; a signal sent while the receiver ghosted its sender
 * is never pushed. Each device that takes it is marked on the signal before anything else can
 * fail, so a run again skips it: at most one push per device, apart from a run that stops
 * between FCM's answer and the mark, whose repeat replaces the first on screen (its collapse key).
 * Shared by the Firestore trigger and the local host's snapshot runner.
 */
export async function pushSignal(ref: DocumentReference, signal: SignalDoc): Promise<void> {
  if (!signal.delivered) return;
  const { senderUid, receiverUid } = signal;
  // The event holds the signal as created: what a run before this one marked is read afresh.
  const [current, receiversEntry] = await readAll([refs.signals().doc(ref.id), refs.match(receiverUid, senderUid)]);
  if (!current.exists) return; // purged with an account since
  const push = vupPush(senderUid, senderName(receiversEntry.data(), signal.senderPhoneNumber ?? null));
  const { delivered, transientFailure } = await sendPushToUser(receiverUid, push, defaultTransport(), new Set(current.data()?.pushedTo));
  if (delivered.length > 0) {
    await current.ref.update({ pushedTo: FieldValue.arrayUnion(...delivered) }).catch((error: unknown) => {
      if (!failedWith(error, FirestoreCode.NOT_FOUND)) throw error;
    });
  }
  if (transientFailure) throw new TransientPushFailure(`The push of signal ${ref.id} failed for now on some of its receiver's devices.`);
}
