import type { SecretParam } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableFunction } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';
import { appCheckEnforced } from './appCheck';
import { REGION } from './shared/constants';
import type { BackendFunctionName, ResultOf } from './shared/contract';
import { refuseDeletedCaller } from './callerAccount';
import { guardDecoding, payloadFault, UNDECODABLE } from './wirePayload';

export type Caller = {
  uid: string;
  phoneNumber: string | null;
  /** The caller's ID token as sent, for the revocation check; absent when a test runs the handler. */
  idToken?: string;
};

/** Payload of a function that takes none: the SDKs send null or nothing. */
export const noPayload = z.union([z.null(), z.undefined(), z.strictObject({})]);

/**
 * A user identifier: a Firebase uid, 1 to 128 letters, digits, "-" and "_" (the seed's users
 * are `demo-alice`…), never one of Firestore's reserved `__…__` document names.
 */
export const uidSchema = z
  .string()
  .regex(/^[A-Za-z0-9_-]{1,128}$/, 'not a user identifier')
  .refine((uid) => !/^__.*__$/.test(uid), { message: 'not a user identifier' });

const FIRESTORE_ABORTED = 10;

// Carried in the type only, so that a callable exported under another name than the one it was
// declared with does not compile, even when both answer the same result.
declare const declaredName: unique symbol;

/** The callable function declared for one name of the backend contract. */
export type Callable<Name extends BackendFunctionName> = CallableFunction<unknown, Promise<ResultOf<Name>>> & {
  readonly [declaredName]?: Name;
};

/** A write that follows an accepted call. */
export type CallerWrite = () => Promise<void>;

export type CallableDeclaration<Name extends BackendFunctionName, S extends z.ZodType> = {
  /** The contract's name of the function: the handler must resolve to its result. */
  name: Name;
  /** The payload's schema; a payload that does not match is refused before anything is written. */
  payload: S;
  /**
   * Runs beside the handler on every call that passed the checks, e.g. to read whether the
   * caller's profile exists; the write it resolves to runs only once the handler has succeeded,
   * so a refused call creates nothing.
   */
  onCaller: (caller: Caller) => Promise<CallerWrite | undefined>;
  /**
   * True for a function that writes nothing but the profile's creation: it skips the check,
   * before the handler, that the caller's account is neither deleted nor its tokens revoked
   * (`refuseDeletedCaller`; profile creation refuses a deleted account on its own).
   */
  readOnly?: boolean;
  /** Secret Manager secrets the handler reads, bound to the function at deployment. */
  secrets?: SecretParam[];
};

/** Options of a callable outside the backend contract: the same checks, any result. */
export type UncontractedDeclaration<S extends z.ZodType> = Omit<CallableDeclaration<BackendFunctionName, S>, 'name'>;

/**
 * Declares a callable function of the app: the caller must be signed in, the payload must be
 * one the protocol decodes, plain and well-formed (`payloadFault`), and match its schema; a
 * refused call writes nothing. A transaction still contended after its retries answers
 * `aborted` instead of `internal`.
 */
export function callable<Name extends BackendFunctionName, S extends z.ZodType>(
  declaration: CallableDeclaration<Name, S>,
  handler: (caller: Caller, data: z.output<S>) => Promise<ResultOf<Name>>,
): Callable<Name> {
  return uncontractedCallable(declaration, handler);
}

/**
 * A callable with every check of `callable` whose name the contract does not know: the test
 * stack's no-op, which the benchmarks compare the app's functions with. Never exported for
 * deployment: `index.ts` takes only the contract's callables.
 */
export function uncontractedCallable<S extends z.ZodType, Result>(
  { payload, onCaller, readOnly = false, secrets }: UncontractedDeclaration<S>,
  handler: (caller: Caller, data: z.output<S>) => Promise<Result>,
): CallableFunction<unknown, Promise<Result>> {
  const declared = onCall<unknown, Promise<Result>>({ region: REGION, enforceAppCheck: appCheckEnforced(), ...(secrets ? { secrets } : {}) }, async (request) => {
    if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to call this function.');
    const fault = request.data === UNDECODABLE ? 'a payload the callable protocol cannot decode' : payloadFault(request.data);
    if (fault) throw new HttpsError('invalid-argument', `Malformed payload: ${fault}.`);
    const parsed = payload.safeParse(request.data);
    if (!parsed.success) throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    const caller: Caller = {
      uid: request.auth.uid,
      phoneNumber: typeof request.auth.token.phone_number === 'string' ? request.auth.token.phone_number : null,
      ...(request.auth.rawToken ? { idToken: request.auth.rawToken } : {}),
    };
    try {
      // onCall checks no revocation: a deleted account's token stays valid until it expires.
      if (!readOnly) await refuseDeletedCaller(caller);
      // Side by side: handlers take a missing profile as an empty one and write it merged.
      const [afterwards, result] = await Promise.all([onCaller(caller), handler(caller, parsed.data)]);
      await afterwards?.();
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
  return guardDecoding(declared);
}
