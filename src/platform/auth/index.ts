import * as firebaseAuthSdk from 'firebase/auth';

import { firebaseAuth } from '../firebase/firebaseServices';
import { createFirebaseAuth } from './createFirebaseAuth';

export type { AuthAdapter, AuthUser, PhoneConfirmation, Unsubscribe } from './types';

// Browsers prove they are not robots with an invisible reCAPTCHA, which needs an element of its
// own; each request gets a fresh one, removed once the code has been sent.
async function signInWithRecaptcha(auth: firebaseAuthSdk.Auth, phoneNumber: string) {
  const container = document.createElement('div');
  container.style.display = 'none';
  document.body.appendChild(container);
  const verifier = new firebaseAuthSdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
  try {
    return await firebaseAuthSdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
  } finally {
    verifier.clear();
    container.remove();
  }
}

export const { onAuthStateChanged, reloadCurrentUser, signInWithPhoneNumber, signOut, deleteCurrentUser, getIdToken } =
  createFirebaseAuth({ ...firebaseAuthSdk, signInWithPhoneNumber: signInWithRecaptcha }, firebaseAuth);

// Made while the rest of the bundle evaluates, so that the SDK reads the stored sign-in from the
// browser's storage beside the first render instead of after it: the first screen waits for it.
firebaseAuth();
