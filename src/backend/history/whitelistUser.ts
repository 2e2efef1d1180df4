/*
 * Sends the identifier under `VUPuid`; the contract's types refuse `VUPuidReceiver` for this call.
 */
import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';

/** Accepts a new sender. */
export function whitelistUser(VUPuid: string): Promise<Envelope<null> | undefined> {
  return callBackend('whitelistUser', { VUPuid });
}
