import { callable, noPayload } from '../callable';
import { readMatches } from '../contacts/addressBook';
import { senderName } from '../contacts/names';
import { refs } from '../store/collections';
import { profileCreation } from '../users/profile';
import { latestSignals, wireTime } from './latestSignals';

/**
 * The latest signals the caller received, newest first, leaving out those of senders the caller
 * ghosts now. A sender is new until accepted, unless the caller chose them as a home contact.
 */
export const getLatestVUPReceived = callable(
  { name: 'getLatestVUPReceived', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller, _data, account) => {
    const { profile } = await account;
    const ghosted = new Set(profile?.ghostedSenders);
    const known = new Set([...(profile?.acceptedSenders ?? []), ...(profile?.displayableContacts ?? []).map((c) => c.VUPuid)]);
    const listed = await latestSignals(
      refs.signals().where('receiverUid', '==', caller.uid).where('delivered', '==', true),
      (signal) => signal.senderUid,
      (signal) => !ghosted.has(signal.senderUid),
    );
    const book = await readMatches(caller.uid, listed.map(({ other }) => other));
    return listed.map(({ signal, other, phoneNumber }) => ({
      name: senderName(book.get(other), phoneNumber),
      VUPuid: other,
      isNewUser: !known.has(other),
      sendAt: wireTime(signal),
    }));
  },
);
