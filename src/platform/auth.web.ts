/*
 * Phone authentication in the browser through the firebase JS SDK, with the signatures declared in
 * auth.ts. It differs from the phone version in the code request, which needs a reCAPTCHA verifier
 * attached to the page.
 */
import {
  RecaptchaVerifier,
  deleteUser,
  getIdToken as getUserIdToken,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  reload,
  signInWithPhoneNumber as requestPhoneCode,
  signOut as firebaseSignOut,
} from 'firebase/auth';

import type * as Auth from './auth';
import { firebaseAuth } from './firebaseServices.web';

export const onAuthStateChanged: typeof Auth.onAuthStateChanged = (listener) =>
  onFirebaseAuthStateChanged(firebaseAuth(), (user) =>
    listener(user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null),
  );

/**
 * Being async, it reports a missing user as a rejected promise, not as a synchronous throw.
 */
export const reloadCurrentUser: typeof Auth.reloadCurrentUser = async () => {
  const user = firebaseAuth().currentUser;
  if (!user) throw new Error('No signed-in user to reload.');
  await reload(user);
};

// Browsers prove they are not robots with an invisible reCAPTCHA, which needs an element of its
// own; each request gets a fresh one, removed once the code has been sent.
export const signInWithPhoneNumber: typeof Auth.signInWithPhoneNumber = async (phoneNumber) => {
  const auth = firebaseAuth();
  const container = document.createElement('div');
  container.style.display = 'none';
  // The container joins the document before the verifier is built on it, and stays until the
  // request settles.
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  try {
    // The await must stay inside the try: returning the bare promise would let the finally block
    // remove the verifier while the request is still running.
    const confirmation = await requestPhoneCode(auth, phoneNumber, verifier);
    return {
      confirm: async (code) => {
        await confirmation.confirm(code);
      },
    };
  } finally {
    // Runs on success and on failure alike, so a rejected request leaves no element behind and a
    // retry starts afresh. The returned confirm uses only the confirmation, not the verifier.
    verifier.clear();
    container.remove();
  }
};

export const signOut: typeof Auth.signOut = () => firebaseSignOut(firebaseAuth());

export const deleteCurrentUser: typeof Auth.deleteCurrentUser = async () => {
  const user = firebaseAuth().currentUser;
  if (user) await deleteUser(user);
};

export const getIdToken: typeof Auth.getIdToken = async () => {
  const user = firebaseAuth().currentUser;
  // Gives undefined without a user, so callers must handle the lack of a token.
  return user ? getUserIdToken(user) : undefined;
};
