/*
 * Calls the backend without a payload and hands an undefined result on unchanged.
 */
import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';
import type { VUPStatus } from '../records';

/** The user's signal allowance. */
export function getVUPStatus(): Promise<Envelope<VUPStatus> | undefined> {
  return callBackend('getVUPStatus');
}
