// Access to the running test stack: emulator REST endpoints, sign-in and callable requests.
import type { CallableRequest } from 'firebase-functions/v2/https';
import { db } from '../../src/store/db';

export const projectId = process.env.VUP_PROJECT_ID as string;
const authUrl = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
const firestoreUrl = `http://${process.env.FIRESTORE_EMULATOR_HOST}`;
export const functionsUrl = process.env.VUP_FUNCTIONS_URL as string;
export const pushUrl = process.env.VUP_PUSH_URL ?? functionsUrl;

export const functionNames = [
  'getVUPStatus',
  'sendVUP',
  'adViewed',
  'saveUserFCMToken',
  'saveUserContacts',
  'saveDisplayableContacts',
  'getDisplayableContacts',
  'savePhoneLocalization',
  'getPhoneLocalization',
  'getLatestVUPReceived',
  'getLatestVUPSent',
  'whitelistUser',
  'blacklistUser',
  'resetBlacklistedUsers',
] as const;
export type FunctionName = (typeof functionNames)[number];

async function ok(response: Response): Promise<any> {
  const body = await response.json();
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** Empties Auth and Firestore; each suite starts from nothing. */
export async function clearEmulators(): Promise<void> {
  await Promise.all([
    fetch(`${authUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' }).then(ok),
    fetch(`${firestoreUrl}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' }).then(ok),
  ]);
}

export type TestUser = { uid: string; idToken: string; phoneNumber: string };

const identityToolkit = (method: string, body: unknown) =>
  fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=test-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(ok);

/** Signs in the way the app does: SMS code requested, read from the emulator, confirmed. */
export async function signInWithPhone(phoneNumber: string): Promise<TestUser> {
  const { sessionInfo } = await identityToolkit('sendVerificationCode', { phoneNumber, recaptchaToken: 'test' });
  const { verificationCodes } = await fetch(`${authUrl}/emulator/v1/projects/${projectId}/verificationCodes`).then(ok);
  const { code } = (verificationCodes as { sessionInfo: string; code: string }[]).find((entry) => entry.sessionInfo === sessionInfo)!;
  const { idToken, localId } = await identityToolkit('signInWithPhoneNumber', { sessionInfo, code });
  return { uid: localId, idToken, phoneNumber };
}

let nextPhone = 0;
/** Signs in `count` new users, each known to the backend after a first call. */
export async function newUsers(count: number): Promise<TestUser[]> {
  const users = await Promise.all(
    Array.from({ length: count }, () => signInWithPhone(`+336${String(10_000_000 + nextPhone++).slice(-8)}`)),
  );
  await Promise.all(users.map((user) => call('getVUPStatus', null, user.idToken)));
  return users;
}

/** Uploads an address book holding these users, under the given names (default: none). */
export async function uploadBook(owner: TestUser, entries: [TestUser, string?][]): Promise<void> {
  const userContacts = entries.map(([user, givenName = ''], i) => ({
    recordID: String(i),
    givenName,
    phoneNumbers: [user.phoneNumber],
  }));
  const outcome = await call('saveUserContacts', { userContacts }, owner.idToken);
  if (outcome.status !== 200) throw new Error(`saveUserContacts: ${JSON.stringify(outcome.error)}`);
}

export type CallOutcome = { status: number; result?: unknown; error?: { status: string; message: string } };

/** A request of the callable protocol, as the Firebase SDKs send it. */
export async function call(name: FunctionName, data: unknown, idToken?: string): Promise<CallOutcome> {
  const response = await fetch(`${functionsUrl}/${projectId}/europe-west1/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify({ data }),
  });
  return { status: response.status, ...((await response.json()) as Omit<CallOutcome, "status">) };
}

/** The request a handler gets from this user, to run it in the test process (`.run`). */
export const requestOf = (user: TestUser, data: unknown = null) =>
  ({ data, auth: { uid: user.uid, token: { phone_number: user.phoneNumber } }, acceptsStreaming: false }) as unknown as CallableRequest<unknown>;

/** Every document of the store by path, to show that a refused call wrote nothing. */
export async function storeContents(): Promise<Record<string, unknown>> {
  const contents: Record<string, unknown> = {};
  const visit = async (collections: FirebaseFirestore.CollectionReference[]): Promise<void> => {
    await Promise.all(
      collections.map(async (collection) => {
        const docs = await collection.listDocuments();
        const snapshots = docs.length > 0 ? await db().getAll(...docs) : [];
        for (const snapshot of snapshots) if (snapshot.exists) contents[snapshot.ref.path] = snapshot.data();
        await Promise.all(docs.map(async (doc) => visit(await doc.listCollections())));
      }),
    );
  };
  await visit(await db().listCollections());
  return contents;
}

export { db };
