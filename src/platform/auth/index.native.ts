/*
 * Binds the shared adapter to React Native Firebase; firebaseAuth is passed uncalled, so the
 * instance is fetched at each operation.
 */
import * as firebaseAuthSdk from '@react-native-firebase/auth';

import { firebaseAuth } from '../firebase/firebaseServices.native';
import { createFirebaseAuth } from './createFirebaseAuth';

export type { AuthAdapter, AuthUser, PhoneConfirmation, Unsubscribe } from './types';

export const { onAuthStateChanged, reloadCurrentUser, signInWithPhoneNumber, signOut, deleteCurrentUser, getIdToken } =
  createFirebaseAuth(firebaseAuthSdk, firebaseAuth);
