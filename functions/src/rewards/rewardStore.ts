import type { FirestoreDataConverter, QueryDocumentSnapshot, Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';

/**
 * rewardTransactions/{transaction_id}: a rewarded-video callback taken, so that a replay of it
 * credits nothing. `credited` is false when it credited nothing (the ad window's cap reached, or the allowance full). It names no
 * user, so that an account's purge leaves nothing of it here.
 */
export type RewardTransactionDoc = { takenAt: Timestamp; credited: boolean };

// Only the callback writes this collection, through this reference.
const converter: FirestoreDataConverter<RewardTransactionDoc> = {
  toFirestore: (data) => data,
  fromFirestore: (snapshot: QueryDocumentSnapshot) => snapshot.data() as RewardTransactionDoc,
};

export const rewardTransaction = (transactionId: string) =>
  db().collection('rewardTransactions').withConverter(converter).doc(transactionId);
