import { createHash } from 'node:crypto';
import { Timestamp } from 'firebase-admin/firestore';
import { policy } from '../policy';
import { db } from '../store/db';
import { readAll, refs, type PushTokenDoc, type PushTokenOwnerDoc } from '../store/collections';

// Tokens may hold characters a document id cannot, so documents are named by a digest.
export const tokenId = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Registers the token for this user, its only owner from now on: a device shared by several
 * users pushes only to the last one who signed in on it. The user keeps their
 * `pushTokensPerUser` newest tokens; older ones are forgotten.
 */
export async function savePushToken(uid: string, token: string): Promise<void> {
  const id = tokenId(token);
  await db().runTransaction(
    async (transaction) => {
      const [owner] = await readAll([refs.pushTokenOwner(id)], transaction);
      const mine = await transaction.get(refs.pushTokens(uid).orderBy('updatedAt', 'desc'));
      const older = mine.docs.filter((doc) => doc.id !== id).slice(policy.pushTokensPerUser - 1);
      const olderOwners = older.length > 0 ? await readAll(older.map((doc) => refs.pushTokenOwner(doc.id)), transaction) : [];

      const previous = owner.data()?.uid;
      if (previous !== undefined && previous !== uid) transaction.delete(refs.pushTokens(previous).doc(id));
      const updatedAt = Timestamp.now();
      transaction.set(refs.pushTokenOwner(id), { uid, updatedAt } satisfies PushTokenOwnerDoc);
      transaction.set(refs.pushTokens(uid).doc(id), { token, updatedAt } satisfies PushTokenDoc);
      for (const doc of older) transaction.delete(doc.ref);
      for (const snapshot of olderOwners) if (snapshot.data()?.uid === uid) transaction.delete(snapshot.ref);
    },
    { maxAttempts: policy.transactionAttempts },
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

/** Forgets a token of this user (FCM no longer knows it), and its owner record while it names them. */
export async function deletePushToken(uid: string, token: string): Promise<void> {
  const id = tokenId(token);
  await db().runTransaction(async (transaction) => {
    const [owner] = await readAll([refs.pushTokenOwner(id)], transaction);
    transaction.delete(refs.pushTokens(uid).doc(id));
    if (owner.data()?.uid === uid) transaction.delete(owner.ref);
  });
}
