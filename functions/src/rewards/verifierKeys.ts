import { createPublicKey, type KeyObject } from 'node:crypto';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';
import { now } from '../clock';
import { policy } from '../policy';
import { keyListUrl } from './rewardSettings';

/** The published list: `{ keys: [{ keyId, pem, base64 }] }`; only `keyId` and `pem` are used. */
const keyListSchema = z.object({
  keys: z.array(z.object({ keyId: z.union([z.number().int().nonnegative(), z.string().regex(/^\d+$/)]), pem: z.string() })),
});

export type KeyLookup = { key: KeyObject } | { fault: 'unknown-key' | 'keys-unavailable' };

type Cache = {
  url: string;
  keys?: Map<string, KeyObject>;
  fetchedAt: number;
  /** The latest fetch, successful or not: the next one waits `adKeysRefreshMinMs` after it. */
  attemptedAt: number;
  pending?: Promise<void>;
};

let cache: Cache | undefined;

const isP256 = (key: KeyObject) => key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1';

/** The list's P-256 keys by key id; a key that does not parse or is of another kind is left out. */
function parseKeyList(body: unknown): Map<string, KeyObject> {
  const keys = new Map<string, KeyObject>();
  for (const { keyId, pem } of keyListSchema.parse(body).keys) {
    try {
      const key = createPublicKey(pem);
      if (isP256(key)) keys.set(BigInt(keyId).toString(), key);
    } catch {
      logger.warn('Ad network key left out: not a public key', { keyId });
    }
  }
  return keys;
}

/** Fetches the list at most once per `adKeysRefreshMinMs`; callers who come meanwhile share the fetch. */
function refresh(state: Cache): Promise<void> {
  if (state.pending) return state.pending;
  if (now() - state.attemptedAt < policy.adKeysRefreshMinMs) return Promise.resolve();
  state.attemptedAt = now();
  state.pending = (async () => {
    try {
      const response = await fetch(state.url, { signal: AbortSignal.timeout(policy.adKeysFetchTimeoutMs) });
      if (!response.ok) throw new Error(`answered ${response.status}`);
      state.keys = parseKeyList(await response.json());
      state.fetchedAt = now();
    } catch (error) {
      // The keys held stay in use; without any, callbacks are answered as unavailable.
      logger.warn('Ad network key list not fetched', { url: state.url, reason: (error as Error).message });
    } finally {
      state.pending = undefined;
    }
  })();
  return state.pending;
}

/**
 * The verifying key of `keyId`: from the cached list while it is younger than `adKeysMaxAgeMs`,
 * and after one refresh when the id is unknown (the network publishes new keys before it signs
 * with them), refreshes being rate-limited.
 */
export async function verifierKey(keyId: string): Promise<KeyLookup> {
  let url: string;
  try {
    url = keyListUrl();
  } catch (error) {
    logger.error('Ad network key list not configured', { reason: (error as Error).message });
    return { fault: 'keys-unavailable' };
  }
  if (cache?.url !== url) cache = { url, fetchedAt: -Infinity, attemptedAt: -Infinity };
  const state = cache;
  if (!state.keys || now() - state.fetchedAt >= policy.adKeysMaxAgeMs) await refresh(state);
  if (!state.keys?.has(keyId)) await refresh(state);
  const key = state.keys?.get(keyId);
  if (key) return { key };
  return { fault: state.keys ? 'unknown-key' : 'keys-unavailable' };
}
