import { HttpsError } from 'firebase-functions/v2/https';
import { now } from '../clock';
import type { AccountWriter } from '../callerAccount';
import { policy } from '../policy';
import { refs, type ContactLookupsDoc } from '../store/collections';
import { numberDigests, packDigests, unpackDigests } from './numberDigests';

const HOUR_MS = 60 * 60 * 1000;
// Charges are kept per hour: a number counts for one more hour than the window, never less.
const hoursKept = Math.ceil(policy.contactLookupWindowMs / HOUR_MS) + 1;

/** The oldest hour whose charges are still inside the window at `at`. */
const oldestLiveHour = (at: number) => Math.floor(at / HOUR_MS) - hoursKept + 1;

/** The charges still inside the window at `at`. */
function liveCharges(charges: Record<string, number> | undefined, at: number): Record<string, number> {
  const oldest = oldestLiveHour(at);
  return Object.fromEntries(Object.entries(charges ?? {}).filter(([hour]) => Number(hour) >= oldest));
}

/** Each digest of the previous upload whose charge is still inside the window at `at`, with its hour. */
function liveDigests(stored: ContactLookupsDoc | undefined, at: number): Map<string, string> {
  const oldest = oldestLiveHour(at);
  const charged = new Map<string, string>();
  for (const [hour, packed] of Object.entries(stored?.digestsByHour ?? {})) {
    if (Number(hour) >= oldest) for (const digest of unpackDigests(packed)) charged.set(digest, hour);
  }
  return charged;
}

const sum = (charges: Record<string, number>) => Object.values(charges).reduce((total, n) => total + n, 0);

/**
 * Charges the caller's lookup quota for the numbers of this upload that were not charged inside
 * the rolling window (a number of the previous upload is free only while its charge counts), and
 * keeps this upload's digests, each under the hour of its charge, and its id (`upload`): the
 * matches of another upload are not stored after it. Beyond the quota, `resource-exhausted` and
 * nothing written. One transaction, so simultaneous uploads never look up more than the quota.
 */
export async function chargeLookups(writer: AccountWriter, numbers: Set<string>, upload: string): Promise<void> {
  const digests = numberDigests(numbers);
  const ref = refs.contactLookups(writer.uid);
  await writer.transaction([ref], async (transaction, [snapshot]) => {
    const at = now();
    const charged = liveDigests(snapshot.data(), at);
    const cost = digests.filter((digest) => !charged.has(digest)).length;
    const charges = liveCharges(snapshot.data()?.charges, at);
    if (cost > 0 && sum(charges) + cost > policy.contactLookupsPerWindow) {
      throw new HttpsError('resource-exhausted', 'Too many numbers looked up today: try again tomorrow.');
    }
    if (cost === 0 && charged.size === digests.length) {
      // The same book again, all of it charged inside the window: only the upload's id changes.
      transaction.set(ref, { upload }, { merge: true });
      return;
    }
    const hour = String(Math.floor(at / HOUR_MS));
    if (cost > 0) charges[hour] = (charges[hour] ?? 0) + cost;
    const byHour = new Map<string, string[]>();
    for (const digest of digests) {
      const chargedIn = charged.get(digest) ?? hour;
      const inHour = byHour.get(chargedIn);
      if (inHour) inHour.push(digest);
      else byHour.set(chargedIn, [digest]);
    }
    const next: ContactLookupsDoc = {
      digestsByHour: Object.fromEntries([...byHour].map(([chargedIn, inHour]) => [chargedIn, packDigests(inHour)])),
      charges,
      upload,
    };
    transaction.set(ref, next);
  });
}
