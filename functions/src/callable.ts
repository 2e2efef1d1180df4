import type { IntParam, SecretParam } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableFunction } from 'firebase-functions/v2/https';
import * as logger from 'firebase-functions/logger';
import { z } from 'zod';
import { appCheckEnforced } from './appCheck';
import { REGION } from './shared/constants';
import type { BackendFunctionName, ResultOf } from './shared/contract';
import { accountWriter, checkCallerAccount, refuseTokenAuthRejects, type AccountHolder, type AccountWriter, type CallerAccount } from './callerAccount';
import { guardDecoding, payloadFault, UNDECODABLE } from './wirePayload';
import { FirestoreCode, failedWith } from './store/firestoreErrors';

export type Caller = AccountHolder & { phoneNumber: string | null };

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

// Carried in the type only, so that a callable exported under another name than the one it was
// declared with does not compile, even when both answer the same result.
declare const declaredName: unique symbol;

/** The callable function declared for one name of the backend contract. */
export type Callable<Name extends BackendFunctionName> = CallableFunction<unknown, Promise<ResultOf<Name>>> & {
  readonly [declaredName]?: Name;
};

/** A write that follows an accepted call. */
export type CallerWrite = () => Promise<void>;

/**
 * What a handler gets of the caller's account: what the account check read, once it passed (to
 * await), and the writer of the caller's data, whose transactions start their writes only once
 * the check has passed and refuse a purged account (`accountWriter`).
 */
export type CheckedAccount = Promise<CallerAccount> & AccountWriter;

export type CallableDeclaration<Name extends BackendFunctionName, S extends z.ZodType> = {
  /** The contract's name of the function: the handler must resolve to its result. */
  name: Name;
  /** The payload's schema; a payload that does not match is refused before anything is written. */
  payload: S;
  /**
   * Runs beside the handler on every call that passed the checks, with what the account check
   * read, e.g. to see whether the caller's profile exists; the write it resolves to runs only
   * once the handler has succeeded, so a refused call creates nothing.
   */
  onCaller: (caller: Caller, account: CallerAccount) => Promise<CallerWrite | undefined>;
  /**
   * How the caller's account is checked on every call; both refuse a purged account (its
   * tombstone) and a token of a sign-in before the account's sessions were revoked
   * (`checkCallerAccount`), from one read of the profile and the tombstone, and a refusal of the
   * check is the answer whatever the handler does.
   * - `stored`: that read alone, no call to Firebase Auth, and the handler runs beside it; its
   *   writes, through the account's writer, wait for the check. For the functions called at
   *   every screen, and `sendVUP`, whose receiver lookup asks Auth about the sender.
   * - `auth` (the default): Auth is also asked, beside that read, whether it still honours the
   *   token, which refuses an account deleted a moment ago, before its purge has run; the
   *   handler runs once both have passed.
   */
  accountCheck?: 'stored' | 'auth';
  /** Secret Manager secrets the handler reads, bound to the function at deployment. */
  secrets?: SecretParam[];
  /** Warm instances kept at all times, a deploy-time setting (none unless given). */
  minInstances?: IntParam;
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
  handler: (caller: Caller, data: z.output<S>, account: CheckedAccount) => Promise<ResultOf<Name>>,
): Callable<Name> {
  return uncontractedCallable(declaration, handler);
}

/**
 * A callable with every check of `callable` whose name the contract does not know: the test
 * stack's no-op, which the benchmarks compare the app's functions with. Never exported for
 * deployment: `index.ts` takes only the contract's callables.
 */
export function uncontractedCallable<S extends z.ZodType, Result>(
  { payload, onCaller, accountCheck = 'auth', secrets, minInstances }: UncontractedDeclaration<S>,
  handler: (caller: Caller, data: z.output<S>, account: CheckedAccount) => Promise<Result>,
): CallableFunction<unknown, Promise<Result>> {
  const options = { region: REGION, enforceAppCheck: appCheckEnforced(), ...(secrets ? { secrets } : {}), ...(minInstances ? { minInstances } : {}) };
  const declared = onCall<unknown, Promise<Result>>(options, async (request) => {
    if (!request.auth) throw new HttpsError('unauthenticated', 'Sign in to call this function.');
    const fault = request.data === UNDECODABLE ? 'a payload the callable protocol cannot decode' : payloadFault(request.data);
    if (fault) throw new HttpsError('invalid-argument', `Malformed payload: ${fault}.`);
    const parsed = payload.safeParse(request.data);
    if (!parsed.success) throw new HttpsError('invalid-argument', z.prettifyError(parsed.error));
    const { token } = request.auth;
    const caller: Caller = {
      uid: request.auth.uid,
      phoneNumber: typeof token.phone_number === 'string' ? token.phone_number : null,
      authTime: typeof token.auth_time === 'number' ? token.auth_time : null,
      ...(request.auth.rawToken ? { idToken: request.auth.rawToken } : {}),
    };
    try {
      // onCall checks no revocation: a deleted or signed-out account's token stays valid until it expires.
      const checked =
        accountCheck === 'auth' && caller.idToken
          ? Promise.all([checkCallerAccount(caller), refuseTokenAuthRejects(caller.idToken)]).then(([account]) => account)
          : checkCallerAccount(caller);
      const read = checked.then((account) => account);
      read.catch(() => undefined); // a handler need not await it: the check's refusal is the answer
      const account: CheckedAccount = Object.assign(read, accountWriter(caller.uid, checked));
      // Under `stored` the handler starts beside the check.
      const handled = accountCheck === 'stored' ? handler(caller, parsed.data, account) : checked.then(() => handler(caller, parsed.data, account));
      // Side by side: handlers take a missing profile as an empty one and write it merged. Both
      // settle before the answer, so that no work of a refused call outlives it.
      const [afterwards, result] = await Promise.allSettled([checked.then((passed) => onCaller(caller, passed)), handled]);
      // A refusal of the check is the answer whatever the handler answered.
      if (afterwards.status === 'rejected') throw afterwards.reason;
      if (result.status === 'rejected') throw result.reason;
      await afterwards.value?.();
      return result.value;
    } catch (error) {
      if (error instanceof HttpsError) throw error;
      if (failedWith(error, FirestoreCode.ABORTED)) {
        throw new HttpsError('aborted', 'Too many simultaneous changes, try again.');
      }
      logger.error('Unexpected failure', error);
      throw new HttpsError('internal', 'Internal error.');
    }
  });
  return guardDecoding(declared);
}
