/*
 * Binds createGetCallable to React Native Firebase; firebaseFunctions is passed uncalled, so
 * importing this creates no Functions instance.
 */
import { httpsCallable } from '@react-native-firebase/functions';

import { firebaseFunctions } from '../firebase/firebaseServices.native';
import { createGetCallable } from './createGetCallable';

export type { Callable, CallableResult, FunctionsAdapter } from './types';

export const getCallable = createGetCallable(httpsCallable, firebaseFunctions);
