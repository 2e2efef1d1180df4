import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

// Project and emulator come from the environment (GCLOUD_PROJECT / FIREBASE_CONFIG,
// FIRESTORE_EMULATOR_HOST), so the same code runs deployed, in the local stack and in tests.
export function db(): Firestore {
  if (getApps().length === 0) initializeApp();
  return getFirestore();
}

/** True when the process talks to the Firestore emulator, i.e. never in production. */
export function isLocalStack(): boolean {
  return Boolean(process.env.FIRESTORE_EMULATOR_HOST);
}
