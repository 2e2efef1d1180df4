/*
 * Translates the allowance between its stored document, which holds Timestamps, and the
 * epoch-millisecond form that the window arithmetic needs.
 */
import { Timestamp, type DocumentSnapshot, type Transaction } from 'firebase-admin/firestore';
import { refs, type AllowanceDoc } from '../store/collections';
import { fullAllowance, type Allowance } from './allowance';

const millis = (timestamp: Timestamp | null) => (timestamp ? timestamp.toMillis() : null);
/**
 * Compares with null rather than testing truthiness, since 0 is a valid time in milliseconds.
 */
const timestamp = (ms: number | null) => (ms === null ? null : Timestamp.fromMillis(ms));

export function fromSnapshot(snapshot: DocumentSnapshot<AllowanceDoc>): Allowance {
  const doc = snapshot.data();
  if (!doc) return fullAllowance();
  return {
    remaining: doc.remaining,
    sentTo: doc.sentTo,
    windowStartedAt: millis(doc.windowStartedAt),
    adCredits: doc.adCredits,
    adWindowStartedAt: millis(doc.adWindowStartedAt),
  };
}

export function writeAllowance(transaction: Transaction, uid: string, allowance: Allowance): void {
  const doc: AllowanceDoc = {
    remaining: allowance.remaining,
    sentTo: allowance.sentTo,
    windowStartedAt: timestamp(allowance.windowStartedAt),
    adCredits: allowance.adCredits,
    adWindowStartedAt: timestamp(allowance.adWindowStartedAt),
  };
  // Replaces the whole document, without merging, so a field left out above would be lost.
  // Firestore transactions require reads before writes, so callers read the snapshot first.
  transaction.set(refs.allowance(uid), doc);
}
