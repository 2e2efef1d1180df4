import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { HistoricEntry } from '../records';

/** The latest signals the user received. */
export function getLatestVUPReceived(): Promise<Envelope<HistoricEntry[]> | undefined> {
  return callBackend('getLatestVUPReceived');
}
