/*
 * Passes the sender's id to the backend as `{ VUPuid }` and returns callBackend's result
 * unchanged.
 */
import { callBackend } from './callBackend';
import type { Envelope } from './Envelope';
import type { VUPuidPayload } from './records';

/** Accepts a new sender. */
export function whitelistUser(VUPuid: string): Promise<Envelope<unknown> | undefined> {
  return callBackend<unknown, VUPuidPayload>('whitelistUser', { VUPuid });
}
