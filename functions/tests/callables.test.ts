/*
 * Checks what holds for the callables as a whole rather than for the work of one of them. Raw
 * posts to the functions host show that callers without a valid sign-in are refused and that
 * malformed payloads are refused with the store left untouched. The last group tests the host
 * itself: CORS, large bodies, and the real Firebase web SDK as a client. Two users made once at
 * the start serve all the cases.
 */
import { initializeApp, deleteApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { getAuth as getAdminAuth } from 'firebase-admin/auth';
import { adminApp } from '../src/store/db';
import { REGION } from '../src/shared/constants';
import { backendFunctionNames, type BackendFunctionName } from '../src/shared/contract';
import { clearEmulators, functionsUrl, newUsers, post, projectId, storeContents, type TestUser } from './support/stack';

let alice: TestUser;
let bruno: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [alice, bruno] = await newUsers(2);
});

describe('a caller who is not signed in', () => {
  // Two rows for each callable in the contract's list, so a function added there is covered
  // without a change here.
  it.each(backendFunctionNames.flatMap((name) => [
    [name, 'no token', undefined],
    [name, 'a token the Auth emulator did not issue', 'not-a-token'],
  ]))('is refused by %s with %s', async (name, _label, idToken) => {
    // The null payload is malformed for some of these, such as sendVUP, yet the answer must be
    // UNAUTHENTICATED: the caller is checked before the data.
    const outcome = await post(name, null, idToken);
    expect(outcome.status).toBe(401);
    expect(outcome.error?.status).toBe('UNAUTHENTICATED');
  });
});

describe('a malformed payload', () => {
  // One character more than the 128 that a Firebase Auth uid can have.
  const tooLong = 'x'.repeat(129);
  // Beyond wrong types, the rows cover ids that Firestore could not use as a document name: an
  // empty one, one with a slash, which would address another path, and one in the reserved
  // double-underscore form. Others carry a field the function does not take, which is refused
  // rather than ignored.
  it.each<[BackendFunctionName, unknown]>([
    ['sendVUP', null],
    ['sendVUP', {}],
    ['sendVUP', { VUPuidReceiver: 42 }],
    ['sendVUP', { VUPuidReceiver: '' }],
    ['sendVUP', { VUPuidReceiver: 'users/other' }],
    ['sendVUP', { VUPuidReceiver: '__reserved__' }],
    ['sendVUP', { VUPuidReceiver: tooLong }],
    ['sendVUP', ['uid']],
    ['saveUserFCMToken', null],
    ['saveUserFCMToken', { FCMToken: '' }],
    ['saveUserFCMToken', { FCMToken: ['token'] }],
    ['saveUserFCMToken', { token: 'misnamed' }],
    ['deleteUserFCMToken', null],
    ['deleteUserFCMToken', { FCMToken: '' }],
    ['deleteUserFCMToken', { FCMToken: 'x'.repeat(4097) }],
    ['getVUPStatus', 'status'],
    ['getVUPStatus', { VUPuid: 'x' }],
    ['adViewed', 1],
    ['adViewed', { reward: 1 }],
    ['saveUserContacts', null],
    ['saveUserContacts', { userContacts: 'all' }],
    ['saveUserContacts', { userContacts: [{ phoneNumbers: '+33610000001' }] }],
    ['saveUserContacts', { userContacts: [{ phoneNumbers: [33610000001] }] }],
    ['saveUserContacts', { userContacts: [{ givenName: 'x'.repeat(1025) }] }],
    ['saveDisplayableContacts', { selectedDisplayableContacts: [{ givenName: 'Bruno' }] }],
    ['saveDisplayableContacts', { contacts: [] }],
    ['savePhoneLocalization', { country: 'FR', extension: '+33' }],
    ['savePhoneLocalization', { phoneLocalization: { country: 'fr', extension: '+33' } }],
    ['savePhoneLocalization', { phoneLocalization: { country: 'FR', extension: '33' } }],
    ['getPhoneLocalization', { country: 'FR' }],
    ['whitelistUser', {}],
    ['whitelistUser', { VUPuid: '' }],
    ['blacklistUser', { VUPuid: 'users/other' }],
    ['getLatestVUPReceived', 'received'],
    ['getLatestVUPSent', { limit: 100 }],
    ['resetBlacklistedUsers', { all: true }],
  ])('is refused by %s (%j) and writes nothing', async (name, data) => {
    // Taken anew for each row, so a row is compared only with what stood just before its own call.
    const before = await storeContents();
    const outcome = await post(name, data, alice.idToken);
    expect(outcome.error?.status).toBe('INVALID_ARGUMENT');
    expect(await storeContents()).toEqual(before);
  });
});

describe('the functions host', () => {
  it('answers the CORS preflight of a browser', async () => {
    const response = await fetch(`${functionsUrl}/${projectId}/${REGION}/getVUPStatus`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('accepts a body as large as a 10,000-entry address book', async () => {
    // Padding the index to 7 digits keeps the numbers equally long and distinct. With two an entry
    // that makes 20,000, which must also fit within the cap on numbers per upload.
    const userContacts = Array.from({ length: 10_000 }, (_, i) => ({
      recordID: `record-${i}`,
      givenName: `Given ${i}`,
      familyName: `Family ${i}`,
      phoneNumbers: [`+3361${String(i).padStart(7, '0')}`, `+3371${String(i).padStart(7, '0')}`],
    }));
    const outcome = await alice.attempt('saveUserContacts', { userContacts });
    expect(outcome.status).toBe(200);
    // One answer for each uploaded entry, although hardly any of these numbers can belong to a
    // user.
    expect(outcome.result).toHaveLength(10_000);
  });

  it('serves the Firebase web SDK signed in through the Auth emulator', async () => {
    // A named app stays apart from a default one, and is deleted in the finally below even if an
    // expectation fails.
    const app = initializeApp({ projectId, apiKey: 'test-api-key' }, 'sdk-test');
    try {
      const auth = getAuth(app);
      connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
      // The admin SDK mints a custom token for bruno, which the web SDK exchanges for the ID token
      // that its calls then carry.
      await signInWithCustomToken(auth, await getAdminAuth(adminApp()).createCustomToken(bruno.uid));
      const functions = getFunctions(app, REGION);
      connectFunctionsEmulator(functions, '127.0.0.1', Number(new URL(functionsUrl).port));
      const { data } = await httpsCallable(functions, 'getVUPStatus')();
      expect(data).toEqual({ VUPRemaining: 5, sentTo: [] });
      // Sending to oneself is an easy refusal to provoke. The web SDK reports the code in its own
      // form: INVALID_ARGUMENT arrives as 'functions/invalid-argument'.
      await expect(httpsCallable(functions, 'sendVUP')({ VUPuidReceiver: bruno.uid })).rejects.toMatchObject({
        code: 'functions/invalid-argument',
      });
    } finally {
      await deleteApp(app);
    }
  });
});
