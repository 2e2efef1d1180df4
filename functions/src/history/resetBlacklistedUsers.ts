import { callable, noPayload } from '../callable';
import { refs } from '../store/collections';
import { mergeIntoProfile, profileCreation } from '../users/profile';
import { relistSignals } from './relistSignals';

/** Forgets every ghosted sender; their earlier signals are listed again, as from someone new. */
export const resetBlacklistedUsers = callable(
  { name: 'resetBlacklistedUsers', payload: noPayload, onCaller: profileCreation },
  async (caller, _data, account) => {
    await mergeIntoProfile(account, { ghostedSenders: [] });
    await relistSignals(caller.uid, refs.signals().where('receiverUid', '==', caller.uid).where('delivered', '==', true).where('listed', '==', false));
    return null;
  },
);
