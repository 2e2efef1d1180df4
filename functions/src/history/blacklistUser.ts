import { callable } from '../callable';
import { profileCreation } from '../users/profile';
import { decideOnSender, senderPayload } from './senderDecision';

/** Ghosts a sender: their signals are not listed while ghosted, and new ones never reach the caller. */
export const blacklistUser = callable(
  { name: 'blacklistUser', payload: senderPayload, onCaller: profileCreation },
  async (_caller, { VUPuid }, account) => {
    await decideOnSender(account, VUPuid, 'ghost');
    return null;
  },
);
