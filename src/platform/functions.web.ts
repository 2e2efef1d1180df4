/*
 * Builds browser callables over the shared Functions instance, keeping only `data` from each
 * result and letting rejections reach the caller.
 */
import { httpsCallable } from 'firebase/functions';

import { firebaseFunctions } from './firebaseServices.web';
import type * as Functions from './functions';

export const getCallable: typeof Functions.getCallable = <Payload, Result>(name: string) => {
  const callable = httpsCallable<Payload, Result>(firebaseFunctions(), name);
  return async (payload?: Payload) => ({ data: (await callable(payload)).data });
};
