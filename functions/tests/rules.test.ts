/*
 * Calls the Firestore emulator's REST API directly, as a client going round the functions would,
 * and expects 403 with a user's own ID token as well as with none. The allowance is stored
 * beforehand, so the refusal concerns a document that exists.
 */
import { clearEmulators, db, newUsers, projectId, type TestUser } from './support/stack';

const documents = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${projectId}/databases/(default)/documents`;
let user: TestUser;

beforeAll(async () => {
  await clearEmulators();
  [user] = await newUsers(1);
  await db().doc(`allowances/${user.uid}`).set({ remaining: 5, sentTo: [] });
});

// Clients reach data only through the functions: the rules refuse every direct access.
describe('the Firestore rules', () => {
  it.each([
    ['reading their own allowance', 'GET', `allowances/{uid}`],
    ['reading their own profile', 'GET', `users/{uid}`],
    ['listing the users', 'GET', 'users'],
    ['writing their own allowance', 'PATCH', `allowances/{uid}`],
  ])('refuse a signed-in user %s', async (_label, method, path) => {
    // The uid is filled in here because the table is built before `beforeAll` creates the user.
    // Only PATCH carries a body; fetch rejects one on a GET.
    const response = await fetch(`${documents}/${path.replace('{uid}', user.uid)}`, {
      method,
      headers: { Authorization: `Bearer ${user.idToken}`, 'Content-Type': 'application/json' },
      body: method === 'PATCH' ? JSON.stringify({ fields: { remaining: { integerValue: '99' } } }) : undefined,
    });
    expect(response.status).toBe(403);
  });

  it('refuse a reader who is not signed in', async () => {
    const response = await fetch(`${documents}/allowances/${user.uid}`);
    expect(response.status).toBe(403);
  });
});
