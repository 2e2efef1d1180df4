import { callBackend } from '../callBackend';
import type { Envelope } from '../Envelope';

/** Forgets every sender the user ghosted. */
export function resetBlacklistedUsers(): Promise<Envelope<null> | undefined> {
  return callBackend('resetBlacklistedUsers');
}
