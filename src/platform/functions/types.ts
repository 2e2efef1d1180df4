// Callable backend functions: React Native Firebase on the phones (index.native.ts), the
// firebase JS SDK elsewhere and in the web build (index.ts); both wire their SDK into
// createGetCallable.

/** What a successful call yields: the function's return value under `data`. */
export type CallableResult<Result> = { data: Result };

/** One callable function; the call rejects on any failure (network, authentication, backend). */
export type Callable<Payload, Result> = (payload?: Payload) => Promise<CallableResult<Result>>;

export type FunctionsAdapter = {
  /** The callable of that name in the backend's region, carrying the signed-in user's authentication. */
  getCallable<Payload, Result>(name: string): Callable<Payload, Result>;
};
