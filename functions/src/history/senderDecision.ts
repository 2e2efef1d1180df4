import { FieldValue } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/v2/https';
import { z } from 'zod';
import { uidSchema } from '../callable';
import type { AccountWriter } from '../callerAccount';
import { relistSignals, signalsBetween } from './relistSignals';
import { mergeIntoProfile } from '../users/profile';

/** The payload of accepting or ghosting a sender. */
export const senderPayload = z.object({ VUPuid: uidSchema });

/** True when this sender has reached the receiver at least once (a signal the receiver could see). */
async function hasSentTo(receiver: string, sender: string): Promise<boolean> {
  const sent = await signalsBetween(sender, receiver).where('delivered', '==', true).limit(1).get();
  return !sent.empty;
}

/**
 * Accepts or ghosts a sender. The two exclude each other: each withdraws the other. Only a
 * sender who has reached the receiver may be named, so that both lists stay as short as the
 * receiver's senders; any other uid is refused alike, revealing nothing about it. The write is
 * merged, so a first call works before the profile exists. The sender's signals are then listed
 * or left out of the receiver's list at once, so that reading it never pages past a ghost's.
 */
export async function decideOnSender(writer: AccountWriter, sender: string, decision: 'accept' | 'ghost'): Promise<void> {
  if (!(await hasSentTo(writer.uid, sender))) throw new HttpsError('permission-denied', 'Only someone who sent you a VUP can be accepted or ghosted.');
  const change =
    decision === 'accept'
      ? { acceptedSenders: FieldValue.arrayUnion(sender), ghostedSenders: FieldValue.arrayRemove(sender) }
      : { ghostedSenders: FieldValue.arrayUnion(sender), acceptedSenders: FieldValue.arrayRemove(sender) };
  await mergeIntoProfile(writer, change);
  await relistSignals(writer.uid, signalsBetween(sender, writer.uid));
}
