import { callable, noPayload } from '../callable';
import { refs } from '../store/collections';
import { profileCreation } from '../users/profile';
import { relistSignals } from './relistSignals';

/** Forgets every ghosted sender; their earlier signals are listed again, as from someone new. */
export const resetBlacklistedUsers = callable(
  { name: 'resetBlacklistedUsers', payload: noPayload, onCaller: profileCreation },
  async (caller) => {
    await refs.user(caller.uid).set({ ghostedSenders: [] }, { merge: true });
    await relistSignals(caller.uid, refs.signals().where('receiverUid', '==', caller.uid).where('delivered', '==', true).where('listed', '==', false));
    return null;
  },
);
