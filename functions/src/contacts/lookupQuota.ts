import { HttpsError } from 'firebase-functions/v2/https';
import { now } from '../clock';
import { policy } from '../policy';
import { db } from '../store/db';
import { readAll, refs, type ContactLookupsDoc } from '../store/collections';
import { numberDigests, packDigests, unpackDigests } from './numberDigests';

const HOUR_MS = 60 * 60 * 1000;
// Charges are kept per hour: a number counts for one more hour than the window, never less.
const hoursKept = Math.ceil(policy.contactLookupWindowMs / HOUR_MS) + 1;

/** The charges still inside the window at `at`. */
function liveCharges(charges: Record<string, number> | undefined, at: number): Record<string, number> {
  const oldest = Math.floor(at / HOUR_MS) - hoursKept + 1;
  return Object.fromEntries(Object.entries(charges ?? {}).filter(([hour]) => Number(hour) >= oldest));
}

const sum = (charges: Record<string, number>) => Object.values(charges).reduce((total, n) => total + n, 0);

/**
 * Charges the caller's lookup quota for the numbers of this upload that their previous upload
 * did not hold, and keeps this upload's digests for the next one; beyond the quota,
 * `resource-exhausted` and nothing written. One transaction, so simultaneous uploads never
 * look up more than the quota.
 */
export async function chargeLookups(uid: string, numbers: Set<string>): Promise<void> {
  const digests = numberDigests(numbers);
  const ref = refs.contactLookups(uid);
  await db().runTransaction(
    async (transaction) => {
      const [snapshot] = await readAll([ref], transaction);
      const at = now();
      const stored = snapshot.data();
      const previous = unpackDigests(stored?.digests);
      const known = new Set(previous);
      const cost = digests.filter((digest) => !known.has(digest)).length;
      const charges = liveCharges(stored?.charges, at);
      if (cost > 0 && sum(charges) + cost > policy.contactLookupsPerWindow) {
        throw new HttpsError('resource-exhausted', 'Too many numbers looked up today: try again tomorrow.');
      }
      if (cost === 0 && previous.length === digests.length) return; // the same book again: nothing to write
      const hour = String(Math.floor(at / HOUR_MS));
      if (cost > 0) charges[hour] = (charges[hour] ?? 0) + cost;
      const next: ContactLookupsDoc = { digests: packDigests(digests), charges };
      transaction.set(ref, next);
    },
    { maxAttempts: policy.transactionAttempts },
  );
}
