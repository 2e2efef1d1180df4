import { REGION } from '@vup/shared/constants';
import type { BackendConnection } from '../appSettings/buildSettings';

/** What either Firebase SDK needs to reach the backend's services and their local emulators. */
export type FirebaseServicesSdk<Auth, Functions> = {
  getAuth(): Auth;
  connectAuthEmulator(auth: Auth, url: string): void;
  getFunctions(region: string): Functions;
  connectFunctionsEmulator(functions: Functions, host: string, port: number): void;
};

/** The app's Auth and Functions instances, made once and pointed at the emulators when the build says so. */
export function createFirebaseServices<Auth, Functions>(
  sdk: FirebaseServicesSdk<Auth, Functions>,
  backend: BackendConnection,
): { firebaseAuth(): Auth; firebaseFunctions(): Functions } {
  let auth: Auth | undefined;
  let functions: Functions | undefined;
  return {
    firebaseAuth: () => {
      if (auth === undefined) {
        auth = sdk.getAuth();
        if (backend.mode === 'local') sdk.connectAuthEmulator(auth, `http://${backend.host}:${backend.authPort}`);
      }
      return auth;
    },
    firebaseFunctions: () => {
      if (functions === undefined) {
        functions = sdk.getFunctions(REGION);
        if (backend.mode === 'local') sdk.connectFunctionsEmulator(functions, backend.host, backend.functionsPort);
      }
      return functions;
    },
  };
}
