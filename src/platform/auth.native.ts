/*
 * Phone authentication through React Native Firebase, typed against the declarations in auth.ts so
 * that both platforms keep the same signatures. Each operation asks firebaseAuth() for the
 * instance when it is called, and SDK errors pass through to the caller.
 */
import {
  deleteUser,
  getIdToken as getUserIdToken,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  reload,
  signInWithPhoneNumber as requestPhoneCode,
  signOut as firebaseSignOut,
} from '@react-native-firebase/auth';

import type * as Auth from './auth';
import { firebaseAuth } from './firebaseServices.native';

/**
 * Copies just two fields, so SDK user objects do not reach listeners. The SDK's unsubscribe
 * function is returned as is.
 */
export const onAuthStateChanged: typeof Auth.onAuthStateChanged = (listener) =>
  onFirebaseAuthStateChanged(firebaseAuth(), (user) =>
    listener(user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null),
  );

export const reloadCurrentUser: typeof Auth.reloadCurrentUser = async () => {
  const user = firebaseAuth().currentUser;
  if (!user) throw new Error('No signed-in user to reload.');
  await reload(user);
};

export const signInWithPhoneNumber: typeof Auth.signInWithPhoneNumber = async (phoneNumber) => {
  const confirmation = await requestPhoneCode(firebaseAuth(), phoneNumber);
  return {
    confirm: async (code) => {
      // Awaited without returning, so the credential stays inside and the promise resolves to
      // nothing.
      await confirmation.confirm(code);
    },
  };
};

export const signOut: typeof Auth.signOut = () => firebaseSignOut(firebaseAuth());

export const deleteCurrentUser: typeof Auth.deleteCurrentUser = async () => {
  const user = firebaseAuth().currentUser;
  // With nobody signed in this resolves quietly, whereas reloadCurrentUser throws.
  if (user) await deleteUser(user);
};

export const getIdToken: typeof Auth.getIdToken = async () => {
  const user = firebaseAuth().currentUser;
  return user ? getUserIdToken(user) : undefined;
};
