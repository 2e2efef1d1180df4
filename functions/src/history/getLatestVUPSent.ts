/*
 * Answers a caller's sent history by paging their signals through `latestSignals`, then joining
 * the receivers' names from the caller's stored address-book matches.
 */
import { callable, noPayload } from '../callable';
import { readMatches } from '../contacts/addressBook';
import { bookName } from '../contacts/names';
import { refs } from '../store/collections';
import { profileCreation } from '../users/profile';
import { latestSignals, wireTime } from './latestSignals';

/** The latest signals the caller sent, newest first, each receiver named as the caller names them. */
export const getLatestVUPSent = callable(
  { name: 'getLatestVUPSent', payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' },
  async (caller) => {
    // Neither `delivered` nor a `keep` filter applies here, so undelivered signals are listed too.
    const listed = await latestSignals(refs.signals().where('senderUid', '==', caller.uid), (signal) => signal.receiverUid);
    const book = await readMatches(caller.uid, listed.map(({ other }) => other));
    // A receiver absent from the book gets an empty name; `phoneNumber` is left out rather than
    // shown instead.
    return listed.map(({ signal, other }) => ({
      name: bookName(book.get(other)),
      VUPuid: other,
      isNewUser: false,
      sendAt: wireTime(signal),
    }));
  },
);
