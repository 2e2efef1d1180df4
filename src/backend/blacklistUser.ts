/*
 * Passes one id to the backend; a failed call is recorded and yields undefined, never a rejection.
 */
import { callBackend } from './callBackend';
import type { Envelope } from './Envelope';
import type { VUPuidPayload } from './records';

/** Ghosts a new sender. */
export function blacklistUser(VUPuid: string): Promise<Envelope<unknown> | undefined> {
  return callBackend<unknown, VUPuidPayload>('blacklistUser', { VUPuid });
}
