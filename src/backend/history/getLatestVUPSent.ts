import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { HistoricEntry } from '../records';

/** The latest signals the user sent. */
export function getLatestVUPSent(): Promise<Envelope<HistoricEntry[]> | undefined> {
  return callBackend('getLatestVUPSent');
}
