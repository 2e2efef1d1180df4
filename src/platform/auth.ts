// Phone-number authentication: React Native Firebase on the phones (auth.native.ts), the
// firebase JS SDK in the browser (auth.web.ts). This file only declares what both offer.
// Operations reject with the SDK's error (its `code` reads through getAuthErrorCode).

export type AuthUser = { uid: string; phoneNumber: string | null };

/** The handle of an SMS code request: confirming the code signs the user in. */
export type PhoneConfirmation = { confirm(code: string): Promise<void> };

export type Unsubscribe = () => void;

/** Reports the current user once at once, then at every sign-in and sign-out. */
export declare function onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;

/** Reloads the signed-in user's record from the service; rejects without a user. */
export declare function reloadCurrentUser(): Promise<void>;

/** Sends an SMS code to an E.164 number. */
export declare function signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;

export declare function signOut(): Promise<void>;

/** Deletes the signed-in user; resolves at once when nobody is signed in. */
export declare function deleteCurrentUser(): Promise<void>;

/** The signed-in user's ID token, or undefined without a user. */
export declare function getIdToken(): Promise<string | undefined>;
