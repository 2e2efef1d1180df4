// Phone-number authentication: React Native Firebase on the phones (index.native.ts), the
// firebase JS SDK elsewhere and in the web build (index.ts); both wire their SDK into
// createFirebaseAuth. Operations reject with the SDK's error (its `code` reads through
// getAuthErrorCode).

export type AuthUser = { uid: string; phoneNumber: string | null };

/** The handle of an SMS code request: confirming the code signs the user in. */
export type PhoneConfirmation = { confirm(code: string): Promise<void> };

export type Unsubscribe = () => void;

export type AuthAdapter = {
  /** Reports the current user once at once, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Reloads the signed-in user's record from the service; rejects without a user. */
  reloadCurrentUser(): Promise<void>;
  /** Sends an SMS code to an E.164 number. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user; resolves at once when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
  /** The signed-in user's ID token, or undefined without a user. */
  getIdToken(): Promise<string | undefined>;
};
