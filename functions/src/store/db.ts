import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

const DEFAULT_APP = '[DEFAULT]';

// Project and emulator come from the environment (GCLOUD_PROJECT / FIREBASE_CONFIG,
// FIRESTORE_EMULATOR_HOST), so the same code runs deployed, in the local stack and in tests.
// firebase-functions may already hold an app of its own: look for the default one by name.
export function adminApp(): App {
  return getApps().find((candidate) => candidate.name === DEFAULT_APP) ?? initializeApp();
}

export function db(): Firestore {
  return getFirestore(adminApp());
}

/** True when the process talks to the Firestore emulator, i.e. never in production. */
export function isLocalStack(): boolean {
  return Boolean(process.env.FIRESTORE_EMULATOR_HOST);
}
