import { verify, type KeyObject } from 'node:crypto';

/**
 * A callback's query string split as the ad network signs it: the signed content is everything
 * before `&signature=`, and the signature (web-safe base64 of a DER ECDSA signature) and the
 * `key_id` come last, in that order.
 */
export type SignedQuery = { content: string; signature: Buffer; keyId: string };

const SIGNATURE = '&signature=';
const KEY_ID = '&key_id=';
const WEB_SAFE_BASE64 = /^[A-Za-z0-9_-]+={0,2}$/;

/** The raw query string of a request URL, undecoded: the signature covers its exact bytes. */
export const rawQuery = (url: string): string => {
  const start = url.indexOf('?');
  return start === -1 ? '' : url.slice(start + 1);
};

/** The signed parts of a callback's query, or undefined when it is not shaped as one. */
export function splitSignedQuery(query: string): SignedQuery | undefined {
  const signatureAt = query.indexOf(SIGNATURE);
  if (signatureAt <= 0) return undefined;
  const rest = query.slice(signatureAt + SIGNATURE.length);
  const keyIdAt = rest.indexOf(KEY_ID);
  if (keyIdAt === -1) return undefined;
  const signature = rest.slice(0, keyIdAt);
  const keyId = rest.slice(keyIdAt + KEY_ID.length);
  if (!WEB_SAFE_BASE64.test(signature) || !/^\d{1,20}$/.test(keyId)) return undefined;
  // Key ids are compared as decimal texts, without leading zeros, as the key list's numbers print.
  return { content: query.slice(0, signatureAt), signature: Buffer.from(signature, 'base64url'), keyId: BigInt(keyId).toString() };
}

/** ECDSA P-256 with SHA-256 over the signed content; a malformed signature is simply not valid. */
export function isSignedBy(query: SignedQuery, key: KeyObject): boolean {
  try {
    return verify('sha256', Buffer.from(query.content, 'utf8'), { key, dsaEncoding: 'der' }, query.signature);
  } catch {
    return false;
  }
}
