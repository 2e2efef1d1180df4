import { createHash } from 'node:crypto';
import { Timestamp } from 'firebase-admin/firestore';
import { refs, type PushTokenDoc } from '../store/collections';

// Tokens may hold characters a document id cannot, so documents are named by a digest.
const tokenId = (token: string) => createHash('sha256').update(token).digest('hex');

export async function savePushToken(uid: string, token: string): Promise<void> {
  const doc: PushTokenDoc = { token, updatedAt: Timestamp.now() };
  await refs.pushTokens(uid).doc(tokenId(token)).set(doc);
}

export async function listPushTokens(uid: string): Promise<string[]> {
  const snapshot = await refs.pushTokens(uid).get();
  return snapshot.docs.map((doc) => doc.data().token);
}

export async function hasPushToken(uid: string, token: string): Promise<boolean> {
  return (await refs.pushTokens(uid).doc(tokenId(token)).get()).exists;
}

export async function deletePushToken(uid: string, token: string): Promise<void> {
  await refs.pushTokens(uid).doc(tokenId(token)).delete();
}
