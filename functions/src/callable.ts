import { HttpsError, onCall, type CallableFunction } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';
import { REGION } from './policy';
import { ensureUserProfile } from './users/profile';

export type Caller = { uid: string; phoneNumber: string | null };

/** Payload of a function that takes none: the SDKs send null or nothing. */
export const noPayload = z.union([z.null(), z.undefined(), z.strictObject({})]);

/** A user identifier that can name a Firestore document. */
export const uidSchema = z
  .string()
  .min(1)
  .max(128)
  .refine((uid) => !uid.includes('/') && uid !== '.' && uid !== '..' && !/^__.*__$/.test(uid), {
    message: 'not a user identifier',
  });

const FIRESTORE_ABORTED = 10;

/**
 * Declares a callable function of the app: the caller must be signed in, the payload must
 * match `schema` (nothing is written otherwise), and a transaction still contended after its
 * retries answers `aborted` instead of `internal`.
 */
export function callable<S extends z.ZodType, R>(
  schema: S,
  handler: (caller: Caller, data: z.output<S>) => Promise<R>,
): CallableFunction<unknown, Promise<R>> {
  return onCall<unknown, Promise<R>>({ region: REGION }, async (request) => {
    if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to call this function.');
    const parsed = schema.safeParse(request.data);
    if (!parsed.success) throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    const caller: Caller = {
      uid: request.auth.uid,
      phoneNumber: typeof request.auth.token.phone_number === 'string' ? request.auth.token.phone_number : null,
    };
    try {
      // Side by side: handlers take a missing profile as an empty one and write it merged.
      const [, result] = await Promise.all([ensureUserProfile(caller.uid, caller.phoneNumber), handler(caller, parsed.data)]);
      return result;
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      if ((error as { code?: unknown }).code === FIRESTORE_ABORTED) {
        throw new HttpsError('aborted', 'Too many simultaneous changes, try again.');
      }
      logger.error('Unexpected failure', error);
      throw new HttpsError('internal', 'Internal error.');
    }
  });
}
