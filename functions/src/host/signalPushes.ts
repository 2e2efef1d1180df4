import * as logger from 'firebase-functions/logger';
import { pushSignal } from '../push/signalPush';
import { refs } from '../store/collections';

/**
 * The local stand-in for the `onSignalCreated` trigger: pushes each delivered signal stored
 * from now on. The first snapshot (signals stored before the host started) is skipped. Not run
 * beside the Functions emulator, which fires the trigger itself: nothing is pushed twice.
 * Returns the listener's stop.
 */
export function runSignalPushes(): () => void {
  let initial = true;
  return refs
    .signals()
    .where('delivered', '==', true)
    .onSnapshot(
      (snapshot) => {
        if (!initial) for (const change of snapshot.docChanges()) if (change.type === 'added') void pushSignal(change.doc.data());
        initial = false;
      },
      (error) => logger.error('The signal listener stopped', error),
    );
}
