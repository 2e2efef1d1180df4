import { FieldValue } from 'firebase-admin/firestore';
import { z } from 'zod';
import { callable, noPayload, uidSchema } from '../callable';
import { refs } from '../store/collections';

const payload = z.object({ VUPuid: uidSchema });

// Accepting and ghosting exclude each other; both are merged writes, so a first call works
// before the profile exists.

/** Accepts a sender: their signals no longer show as from someone new. */
export const whitelistUser = callable(payload, async (caller, { VUPuid }) => {
  await refs
    .user(caller.uid)
    .set({ acceptedSenders: FieldValue.arrayUnion(VUPuid), ghostedSenders: FieldValue.arrayRemove(VUPuid) }, { merge: true });
  return null;
});

/** Ghosts a sender: their signals are not listed while ghosted, and new ones never reach the caller. */
export const blacklistUser = callable(payload, async (caller, { VUPuid }) => {
  await refs
    .user(caller.uid)
    .set({ ghostedSenders: FieldValue.arrayUnion(VUPuid), acceptedSenders: FieldValue.arrayRemove(VUPuid) }, { merge: true });
  return null;
});

/** Forgets every ghosted sender; their earlier signals are listed again, as from someone new. */
export const resetBlacklistedUsers = callable(noPayload, async (caller) => {
  await refs.user(caller.uid).set({ ghostedSenders: [] }, { merge: true });
  return null;
});
