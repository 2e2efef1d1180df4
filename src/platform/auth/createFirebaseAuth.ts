import type { AuthAdapter } from './types';

type SdkUser = { uid: string; phoneNumber: string | null };

/**
 * The functions React Native Firebase's modular API and the firebase JS SDK both offer, under
 * the same names, with each SDK's own `Auth` and `User` types.
 */
export type FirebaseAuthSdk<Auth extends { currentUser: User | null }, User extends SdkUser> = {
  onAuthStateChanged(auth: Auth, next: (user: User | null) => void): () => void;
  /** Sends the SMS code; the web build proves first that it is no robot. */
  signInWithPhoneNumber(auth: Auth, phoneNumber: string): Promise<{ confirm(code: string): Promise<unknown> }>;
  reload(user: User): Promise<void>;
  signOut(auth: Auth): Promise<void>;
  deleteUser(user: User): Promise<void>;
  getIdToken(user: User): Promise<string>;
};

/**
 * The authentication adapter over either Firebase SDK, given the app's Auth instance (connected
 * to the local emulator when the build says so).
 */
export function createFirebaseAuth<Auth extends { currentUser: User | null }, User extends SdkUser>(
  sdk: FirebaseAuthSdk<Auth, User>,
  getAuth: () => Auth,
): AuthAdapter {
  const currentUser = () => getAuth().currentUser;
  return {
    onAuthStateChanged: (listener) =>
      sdk.onAuthStateChanged(getAuth(), (user) =>
        listener(user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null),
      ),
    reloadCurrentUser: async () => {
      const user = currentUser();
      if (!user) throw new Error('No signed-in user to reload.');
      await sdk.reload(user);
    },
    signInWithPhoneNumber: async (phoneNumber) => {
      const confirmation = await sdk.signInWithPhoneNumber(getAuth(), phoneNumber);
      return {
        confirm: async (code) => {
          await confirmation.confirm(code);
        },
      };
    },
    signOut: () => sdk.signOut(getAuth()),
    deleteCurrentUser: async () => {
      const user = currentUser();
      if (user) await sdk.deleteUser(user);
    },
    getIdToken: async () => {
      const user = currentUser();
      return user ? sdk.getIdToken(user) : undefined;
    },
  };
}
