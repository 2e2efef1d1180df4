import * as logger from 'firebase-functions/logger';
import { pushSignal } from '../push/signalPush';
import { refs } from '../store/collections';

/**
 * The local stand-in for the `onSignalCreated` trigger: pushes each delivered signal stored
 * from now on. The first snapshot (signals stored before the host started) is skipped. Not run
 * beside the Functions emulator, which fires the trigger itself: nothing is pushed twice. A push
 * that fails is logged and not tried again: the deployed trigger's retries have no stand-in here.
 * Returns the listener's stop.
 */
export function runSignalPushes(): () => void {
  let initial = true;
  return refs
    .signals()
    .where('delivered', '==', true)
    .onSnapshot(
      (snapshot) => {
        if (!initial) {
          for (const change of snapshot.docChanges()) {
            if (change.type !== 'added') continue;
            pushSignal(change.doc.ref, change.doc.data()).catch((error: unknown) => logger.warn('VUP push failed', { signal: change.doc.id, error }));
          }
        }
        initial = false;
      },
      (error) => logger.error('The signal listener stopped', error),
    );
}
