/*
 * Hands out the phones' Auth and Functions instances, each created on first request and then kept
 * in a module variable. Later calls return the same object, so the emulator connection is made
 * once per service.
 */
import { getApp } from '@react-native-firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import { type Functions, connectFunctionsEmulator, getFunctions } from '@react-native-firebase/functions';

import { appSettings } from './appSettings';

// The phones' Firebase services, pointed once at the local emulators when the build says so.

const BACKEND_REGION = 'europe-west1';
const { backend } = appSettings;

let auth: Auth | undefined;
let functions: Functions | undefined;

export function firebaseAuth(): Auth {
  if (auth === undefined) {
    auth = getAuth();
    // Connecting before the return means no caller receives an instance not yet pointed at the
    // emulator.
    if (backend.mode === 'local') connectAuthEmulator(auth, `http://${backend.host}:${backend.authPort}`);
  }
  return auth;
}

export function firebaseFunctions(): Functions {
  if (functions === undefined) {
    functions = getFunctions(getApp(), BACKEND_REGION);
    if (backend.mode === 'local') connectFunctionsEmulator(functions, backend.host, backend.functionsPort);
  }
  return functions;
}
