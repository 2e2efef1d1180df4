import { createHash } from 'node:crypto';
import { Timestamp, type DocumentReference } from 'firebase-admin/firestore';
import { z } from 'zod';
import type { AccountWriter } from '../callerAccount';
import { policy } from '../policy';
import { db } from '../store/db';
import { readAll, refs, type PushTokenDoc, type PushTokenOwnerDoc } from '../store/collections';
import { FirestoreCode, failedWith } from '../store/firestoreErrors';

/** The payload of the calls that register and unlink a device push token. */
export const tokenPayload = z.object({ FCMToken: z.string().min(1).max(4096) });

// Tokens may hold characters a document id cannot, so documents are named by a digest.
export const tokenId = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Registers the token for this user, its only owner from now on: a device shared by several
 * users pushes only to the last one who signed in on it. The transaction touches the token's own
 * documents alone, so that any number of one user's registrations at once never contend; the
 * user's tokens beyond the newest `pushTokensPerUser` are forgotten after it.
 */
export async function savePushToken(writer: AccountWriter, token: string): Promise<void> {
  const { uid } = writer;
  const id = tokenId(token);
  await writer.transaction([refs.pushTokenOwner(id)], async (transaction, [owner]) => {
    const previous = owner.data()?.uid;
    if (previous !== undefined && previous !== uid) transaction.delete(refs.pushTokens(previous).doc(id));
    const updatedAt = Timestamp.now();
    transaction.set(refs.pushTokenOwner(id), { uid, updatedAt } satisfies PushTokenOwnerDoc);
    transaction.set(refs.pushTokens(uid).doc(id), { token, updatedAt } satisfies PushTokenDoc);
  });
  await forgetOlderTokens(uid);
}

/**
 * Forgets the user's tokens beyond the newest `pushTokensPerUser`, then the owner records written
 * with them. Each delete holds only if its document is as it was read, so that a token
 * registered again meanwhile, and its new owner record, are kept; another registration's pass
 * takes what this one leaves.
 */
async function forgetOlderTokens(uid: string): Promise<void> {
  const older = await refs.pushTokens(uid).orderBy('updatedAt', 'desc').offset(policy.pushTokensPerUser).get();
  if (older.empty) return;
  const deleteAsRead = async (ref: DocumentReference, lastUpdateTime: Timestamp): Promise<boolean> => {
    try {
      await ref.delete({ lastUpdateTime });
      return true;
    } catch (error) {
      // The document changed or went since it was read.
      if (failedWith(error, FirestoreCode.NOT_FOUND, FirestoreCode.FAILED_PRECONDITION)) return false;
      throw error;
    }
  };
  const forgotten = (await Promise.all(older.docs.map(async (doc) => ((await deleteAsRead(doc.ref, doc.updateTime)) ? [doc] : [])))).flat();
  if (forgotten.length === 0) return;
  const owners = await readAll(forgotten.map((doc) => refs.pushTokenOwner(doc.id)));
  await Promise.all(
    owners.map((owner, i) => {
      const record = owner.data();
      const registration = forgotten[i]?.data().updatedAt;
      // The record of the registration just forgotten: same user, same time.
      const same = record?.uid === uid && registration !== undefined && record.updatedAt.isEqual(registration);
      return same && owner.updateTime ? deleteAsRead(owner.ref, owner.updateTime) : false;
    }),
  );
}

/** The user's newest tokens, at most `pushTokensPerUser`. */
export async function listPushTokens(uid: string): Promise<string[]> {
  const snapshot = await refs.pushTokens(uid).orderBy('updatedAt', 'desc').limit(policy.pushTokensPerUser).get();
  return snapshot.docs.map((doc) => doc.data().token);
}

export async function hasPushToken(uid: string, token: string): Promise<boolean> {
  return (await refs.pushTokens(uid).doc(tokenId(token)).get()).exists;
}

/** Forgets a token of this user (FCM no longer knows it, or the device signs out), and its owner record while it names them. */
export async function deletePushToken(uid: string, token: string): Promise<void> {
  const id = tokenId(token);
  await db().runTransaction(async (transaction) => {
    const [owner] = await readAll([refs.pushTokenOwner(id)], transaction);
    transaction.delete(refs.pushTokens(uid).doc(id));
    if (owner.data()?.uid === uid) transaction.delete(owner.ref);
  });
}
