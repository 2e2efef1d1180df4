import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { decideOnSender, senderPayload } from './senderDecision';

/** Accepts a sender: their signals no longer show as from someone new. */
export const whitelistUser = callable(
  { name: 'whitelistUser', payload: senderPayload, onCaller: profileCreation },
  async (_caller, { VUPuid }, account) => {
    await decideOnSender(account, VUPuid, 'accept');
    return null;
  },
);
