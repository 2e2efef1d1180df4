import { FieldValue } from 'firebase-admin/firestore';
import { z } from 'zod';
import { uidSchema } from '../callable';
import { refs } from '../store/collections';

/** The payload of accepting or ghosting a sender. */
export const senderPayload = z.object({ VUPuid: uidSchema });

/**
 * Accepts or ghosts a sender. The two exclude each other: each withdraws the other. The write
 * is merged, so a first call works before the profile exists.
 */
export async function decideOnSender(uid: string, sender: string, decision: 'accept' | 'ghost'): Promise<void> {
  const change =
    decision === 'accept'
      ? { acceptedSenders: FieldValue.arrayUnion(sender), ghostedSenders: FieldValue.arrayRemove(sender) }
      : { ghostedSenders: FieldValue.arrayUnion(sender), acceptedSenders: FieldValue.arrayRemove(sender) };
  await refs.user(uid).set(change, { merge: true });
}
