import { callable } from '../callable';
import { ensureUserProfile } from '../users/profile';
import { decideOnSender, senderPayload } from './senderDecision';

/** Accepts a sender: their signals no longer show as from someone new. */
export const whitelistUser = callable(
  { name: 'whitelistUser', payload: senderPayload, onCaller: ensureUserProfile },
  async (caller, { VUPuid }) => {
    await decideOnSender(caller.uid, VUPuid, 'accept');
    return null;
  },
);
