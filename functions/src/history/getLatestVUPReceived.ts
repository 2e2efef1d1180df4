import { callable, noPayload } from '../callable';
import { readMatches } from '../contacts/addressBook';
import { senderName } from '../contacts/names';
import { refs } from '../store/collections';
import { profileCreation } from '../users/profile';
import { latestSignals, wireTime } from './latestSignals';

/**
 * The latest signals the caller received, newest first, leaving out those of senders the caller
 * ghosts now: the query reads only listed signals, so that a ghost's many cost nothing here and
 * the read need not wait for the profile, whose ghost list still leaves out those a decision at
 * this moment has not flagged yet. A sender is new until accepted, unless the caller chose them
 * as a home contact.
 */
export const getLatestVUPReceived = callable(
  { name: 'getLatestVUPReceived', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller, _data, account) => {
    const [{ profile }, latest] = await Promise.all([
      account,
      latestSignals(refs.signals().where('receiverUid', '==', caller.uid).where('listed', '==', true), (signal) => signal.senderUid),
    ]);
    const ghosted = new Set(profile?.ghostedSenders);
    const known = new Set([...(profile?.acceptedSenders ?? []), ...(profile?.displayableContacts ?? []).map((c) => c.VUPuid)]);
    const listed = latest.filter(({ other }) => !ghosted.has(other));
    const book = await readMatches(caller.uid, listed.map(({ other }) => other));
    return listed.map(({ signal, other, phoneNumber }) => ({
      name: senderName(book.get(other), phoneNumber),
      VUPuid: other,
      isNewUser: !known.has(other),
      sendAt: wireTime(signal),
    }));
  },
);
