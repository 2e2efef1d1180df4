import * as logger from 'firebase-functions/logger';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { now } from '../clock';
import { policy } from '../policy';
import { REGION } from '../shared/constants';
import { signalOf } from '../store/collections';
import { pushSignal } from './signalPush';

/**
 * Pushes each new signal once it is stored, apart from the send that stored it. A push that
 * fails for now (`TransientPushFailure`, or the store unreachable) fails the run, which Cloud
 * Functions retries with backoff; an event older than `pushMaxAgeMs` is dropped instead, a VUP
 * being stale news by then. The local functions host fires no triggers: it runs the same handler
 * once from a snapshot listener (`src/host/signalPushes.ts`), without retries; the Functions
 * emulator runs this trigger itself.
 */
export const onSignalCreated = onDocumentCreated({ document: 'signals/{signalId}', region: REGION, retry: true }, async (event) => {
  if (!event.data) return;
  const age = now() - Date.parse(event.time);
  if (age > policy.pushMaxAgeMs) {
    logger.warn('VUP push dropped: its signal is too old to push', { signal: event.params.signalId, ageMs: age });
    return;
  }
  await pushSignal(event.data.ref, signalOf(event.data));
});
