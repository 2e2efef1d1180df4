import { type FirebaseApp, type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { type Functions, connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { appSettings } from './appSettings';

// The browser's Firebase services (the firebase JS SDK), pointed once at the local emulators
// when the build says so.

const BACKEND_REGION = 'europe-west1';
const { backend } = appSettings;

function firebaseOptions(): FirebaseOptions {
  if (backend.mode === 'firebase') return { projectId: backend.projectId, ...backend.web };
  // The emulators accept any key; a demo project never reaches Google's servers.
  return { projectId: backend.projectId, apiKey: 'demo-api-key', authDomain: `${backend.projectId}.firebaseapp.com` };
}

let app: FirebaseApp | undefined;
let auth: Auth | undefined;
let functions: Functions | undefined;

function firebaseApp(): FirebaseApp {
  app ??= getApps().length > 0 ? getApp() : initializeApp(firebaseOptions());
  return app;
}

export function firebaseAuth(): Auth {
  if (auth === undefined) {
    auth = getAuth(firebaseApp());
    if (backend.mode === 'local') {
      connectAuthEmulator(auth, `http://${backend.host}:${backend.authPort}`, { disableWarnings: true });
      // The emulator checks no reCAPTCHA; this lets the verifier pass without Google's widget.
      auth.settings.appVerificationDisabledForTesting = true;
    }
  }
  return auth;
}

export function firebaseFunctions(): Functions {
  if (functions === undefined) {
    functions = getFunctions(firebaseApp(), BACKEND_REGION);
    if (backend.mode === 'local') connectFunctionsEmulator(functions, backend.host, backend.functionsPort);
  }
  return functions;
}
