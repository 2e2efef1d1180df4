import type { FunctionsAdapter } from './types';

/** Either Firebase SDK's `httpsCallable`, over its own Functions instance. */
export type HttpsCallable<Functions> = <Payload, Result>(
  functions: Functions,
  name: string,
) => (payload?: Payload) => Promise<{ data: Result }>;

/** `getCallable` over either Firebase SDK, given the app's Functions instance. */
export function createGetCallable<Functions>(
  httpsCallable: HttpsCallable<Functions>,
  getFunctions: () => Functions,
): FunctionsAdapter['getCallable'] {
  return <Payload, Result>(name: string) => {
    const callable = httpsCallable<Payload, Result>(getFunctions(), name);
    // Only the return value crosses the adapter, whatever else the SDK's result carries.
    return async (payload?: Payload) => ({ data: (await callable(payload)).data });
  };
}
