// Callable backend functions: React Native Firebase on the phones (functions.native.ts), the
// firebase JS SDK in the browser (functions.web.ts). This file only declares what both offer.

/** What a successful call yields: the function's return value under `data`. */
export type CallableResult<Result> = { data: Result };

/** One callable function; the call rejects on any failure (network, authentication, backend). */
export type Callable<Payload, Result> = (payload?: Payload) => Promise<CallableResult<Result>>;

/** The callable of that name in the backend's region, carrying the signed-in user's authentication. */
export declare function getCallable<Payload, Result>(name: string): Callable<Payload, Result>;
