import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { REGION } from '../shared/constants';
import { signalOf } from '../store/collections';
import { pushSignal } from './signalPush';

/**
 * Pushes each new signal once it is stored, apart from the send that stored it. The local
 * functions host fires no triggers: it runs the same handler from a snapshot listener
 * (`src/host/signalPushes.ts`); the Functions emulator runs this trigger itself.
 */
export const onSignalCreated = onDocumentCreated({ document: 'signals/{signalId}', region: REGION }, async (event) => {
  if (event.data) await pushSignal(signalOf(event.data));
});
