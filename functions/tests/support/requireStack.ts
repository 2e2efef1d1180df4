// Jest global setup: the backend tests need the emulator stack, started by scripts/stack.mjs.
const REQUIRED = ['VUP_PROJECT_ID', 'FIREBASE_AUTH_EMULATOR_HOST', 'FIRESTORE_EMULATOR_HOST', 'VUP_FUNCTIONS_URL'];
const HOW = 'Run the tests inside the test stack: node scripts/stack.mjs --test -- npm test';

export default async function requireStack(): Promise<void> {
  // An empty variable counts as unset, and the names are gathered first so that one error lists
  // them all.
  const missing = REQUIRED.filter((name) => !process.env[name]);
  if (missing.length > 0) throw new Error(`The emulator stack is not running (${missing.join(', ')} unset). ${HOW}`);
  const endpoints = [
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/`,
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/`,
    `${process.env.VUP_FUNCTIONS_URL}/__health`,
  ];
  // Asked in turn, so the error names the first endpoint that fails.
  for (const url of endpoints) {
    try {
      // Any HTTP status passes, even a 404: fetch rejects only when no response comes, here also
      // after 2 seconds.
      await fetch(url, { signal: AbortSignal.timeout(2000) });
    } catch {
      throw new Error(`The emulator stack does not answer at ${url}. ${HOW}`);
    }
  }
}
