/*
 * Binds createGetCallable to the firebase JS SDK, whose Functions instance is not requested until
 * getCallable runs.
 */
import { httpsCallable } from 'firebase/functions';

import { firebaseFunctions } from '../firebase/firebaseServices';
import { createGetCallable } from './createGetCallable';

export type { Callable, CallableResult, FunctionsAdapter } from './types';

export const getCallable = createGetCallable(httpsCallable, firebaseFunctions);
