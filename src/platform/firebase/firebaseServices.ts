import { type FirebaseApp, type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import { activateAppCheck } from '../appCheck';
import { appSettings } from '../appSettings';
import { createFirebaseServices } from './createFirebaseServices';
import { markRecaptchaEnterpriseOff } from './markRecaptchaEnterpriseOff';

// The Firebase services of the web build and of any platform without React Native Firebase
// (the firebase JS SDK), for the auth and functions adapters.

const { backend } = appSettings;

function firebaseOptions(): FirebaseOptions {
  if (backend.mode === 'firebase') return { projectId: backend.projectId, ...backend.web };
  // The emulators accept any key; a demo project never reaches Google's servers.
  return { projectId: backend.projectId, apiKey: 'demo-api-key', authDomain: `${backend.projectId}.firebaseapp.com` };
}

let app: FirebaseApp | undefined;

/** The web build's Firebase app, with App Check started before any service uses it. */
export function firebaseApp(): FirebaseApp {
  if (app === undefined) {
    app = getApps().length > 0 ? getApp() : initializeApp(firebaseOptions());
    activateAppCheck();
  }
  return app;
}

export const { firebaseAuth, firebaseFunctions } = createFirebaseServices(
  {
    getAuth: () => getAuth(firebaseApp()),
    connectAuthEmulator: (auth, url) => {
      connectAuthEmulator(auth, url, { disableWarnings: true });
      // The emulator checks no reCAPTCHA; this lets the verifier pass without Google's widget.
      auth.settings.appVerificationDisabledForTesting = true;
      markRecaptchaEnterpriseOff(auth);
    },
    getFunctions: (region) => getFunctions(firebaseApp(), region),
    connectFunctionsEmulator,
  },
  backend,
);
