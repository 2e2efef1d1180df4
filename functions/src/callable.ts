import { HttpsError, onCall, type CallableFunction } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';
import { REGION } from './shared/constants';
import type { BackendFunctionName, ResultOf } from './shared/contract';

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

// Carried in the type only, so that a callable exported under another name than the one it was
// declared with does not compile, even when both answer the same result.
declare const declaredName: unique symbol;

/** The callable function declared for one name of the backend contract. */
export type Callable<Name extends BackendFunctionName> = CallableFunction<unknown, Promise<ResultOf<Name>>> & {
  readonly [declaredName]?: Name;
};

export type CallableDeclaration<Name extends BackendFunctionName, S extends z.ZodType> = {
  /** The contract's name of the function: the handler must resolve to its result. */
  name: Name;
  /** The payload's schema; a payload that does not match is refused before anything is written. */
  payload: S;
  /** Runs beside the handler on every accepted call, e.g. to create the caller's profile. */
  onCaller: (caller: Caller) => Promise<void>;
};

/**
 * Declares a callable function of the app: the caller must be signed in, the payload must
 * match its schema (nothing is written otherwise), and a transaction still contended after its
 * retries answers `aborted` instead of `internal`.
 */
export function callable<Name extends BackendFunctionName, S extends z.ZodType>(
  { payload, onCaller }: CallableDeclaration<Name, S>,
  handler: (caller: Caller, data: z.output<S>) => Promise<ResultOf<Name>>,
): Callable<Name> {
  return onCall<unknown, Promise<ResultOf<Name>>>({ region: REGION }, async (request) => {
    if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to call this function.');
    const parsed = payload.safeParse(request.data);
    if (!parsed.success) throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    const caller: Caller = {
      uid: request.auth.uid,
      phoneNumber: typeof request.auth.token.phone_number === 'string' ? request.auth.token.phone_number : null,
    };
    try {
      // Side by side: handlers take a missing profile as an empty one and write it merged.
      const [, result] = await Promise.all([onCaller(caller), handler(caller, parsed.data)]);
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
