import { callable, noPayload } from '../callable';
import { mergeIntoProfile, profileCreation } from '../users/profile';

/** Forgets every ghosted sender; their earlier signals are listed again, as from someone new. */
export const resetBlacklistedUsers = callable(
  { name: 'resetBlacklistedUsers', payload: noPayload, onCaller: profileCreation },
  async (_caller, _data, account) => {
    await mergeIntoProfile(account, { ghostedSenders: [] });
    return null;
  },
);
