import { createHmac } from 'node:crypto';
import { defineSecret } from 'firebase-functions/params';
import { isLocalStack } from '../store/db';

/**
 * The key of the numbers' digests: a Secret Manager secret in production
 * (`firebase functions:secrets:set CONTACT_DIGEST_KEY`), a fixed default on the local stack.
 * Without the key a digest cannot be tested against a guessed number.
 */
export const contactDigestKey = defineSecret('CONTACT_DIGEST_KEY');
const LOCAL_DIGEST_KEY = 'vup-local-stack-contact-digest-key';

/** Bytes kept of each HMAC-SHA256: 30,000 digests stay far below a document's 1 MiB. */
export const DIGEST_BYTES = 16;

function digestKey(): string {
  // On the local stack the variable is read directly: the secret warns on every read outside Cloud Functions.
  const key = isLocalStack() ? process.env[contactDigestKey.name] || LOCAL_DIGEST_KEY : contactDigestKey.value();
  if (!key) throw new Error(`The secret ${contactDigestKey.name} is not set.`);
  return key;
}

/** The keyed digests of these numbers, as hex texts, distinct and sorted. */
export function numberDigests(numbers: Iterable<string>): string[] {
  const key = digestKey();
  const digests = new Set<string>();
  for (const number of numbers) digests.add(createHmac('sha256', key).update(number).digest().subarray(0, DIGEST_BYTES).toString('hex'));
  return [...digests].sort();
}

/** The digests packed into one byte string, as stored. */
export const packDigests = (digests: string[]): Buffer => Buffer.from(digests.join(''), 'hex');

/** The stored byte string back into hex digests. */
export function unpackDigests(packed: Buffer | undefined): string[] {
  if (!packed) return [];
  const hex = Buffer.from(packed).toString('hex');
  const size = DIGEST_BYTES * 2;
  return Array.from({ length: hex.length / size }, (_, i) => hex.slice(i * size, (i + 1) * size));
}
