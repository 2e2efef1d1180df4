/*
 * Wraps the sender's identifier in a payload and returns callBackend's promise unchanged.
 */
import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';

/** Ghosts a new sender. */
export function blacklistUser(VUPuid: string): Promise<Envelope<null> | undefined> {
  return callBackend('blacklistUser', { VUPuid });
}
