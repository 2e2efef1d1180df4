// Sessions ended by the backend (a sign-out everywhere, a ban): every function refuses the ID
// tokens issued before, without asking Firebase Auth. The Auth emulator makes onCall itself
// check revocation, which production does not: the handlers run here with the decoded token,
// as Cloud Functions hands it over.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { getDisplayableContacts } from '../src/contacts/getDisplayableContacts';
import { getLatestVUPReceived } from '../src/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../src/history/getLatestVUPSent';
import { getPhoneLocalization } from '../src/users/getPhoneLocalization';
import { savePhoneLocalization } from '../src/users/savePhoneLocalization';
import { noPayload, uncontractedCallable } from '../src/callable';
import { authRefuses } from '../src/callerAccount';
import { adminApp } from '../src/store/db';
import { profileCreation } from '../src/users/profile';
import { disableAccount, revokeSessions } from '../src/users/sessions';
import { adminWriter } from '../stackClient/adminWriter';
import { clearEmulators, db, newUsers, signedRequestOf, signInWithPhone, storeContents, uploadBook, type TestUser } from './support/stack';

/**
 * Each entry is a function, so no call starts before the users exist and their session has ended.
 * `other` serves the entry that needs a second account as receiver.
 */
const calls: [string, (user: TestUser, other: TestUser) => Promise<unknown>][] = [
  ['getDisplayableContacts', (user) => getDisplayableContacts.run(signedRequestOf(user))],
  ['getLatestVUPReceived', (user) => getLatestVUPReceived.run(signedRequestOf(user))],
  ['getLatestVUPSent', (user) => getLatestVUPSent.run(signedRequestOf(user))],
  ['getPhoneLocalization', (user) => getPhoneLocalization.run(signedRequestOf(user))],
  ['getVUPStatus', (user) => getVUPStatus.run(signedRequestOf(user))],
  ['sendVUP', (user, other) => sendVUP.run(signedRequestOf(user, { VUPuidReceiver: other.uid }))],
  // The account's refusal is the answer, though the send starts beside the check and refuses at once.
  ['sendVUP to oneself', (user) => sendVUP.run(signedRequestOf(user, { VUPuidReceiver: user.uid }))],
  ['savePhoneLocalization', (user) => savePhoneLocalization.run(signedRequestOf(user, { phoneLocalization: { country: 'BE', extension: '+32' } }))],
];

const settle = () => new Promise((done) => setTimeout(done, 1_100));
const writer = adminWriter();

beforeAll(clearEmulators);

// Stored first by the operator's script, before Auth is changed: what every function must
// refuse on its own, even where Auth would still honour the token.
const storeRevocationAlone = (uid: string) => db().doc(`users/${uid}`).set({ sessionsRevokedAt: Timestamp.now() }, { merge: true });

describe.each([
  ['revoked (signed out everywhere)', revokeSessions],
  ['disabled (banned)', disableAccount],
  ['revoked in the store alone, Auth not reached yet', storeRevocationAlone],
])('an account whose sessions were %s', (_label, end) => {
  let user: TestUser;
  let friend: TestUser;

  beforeAll(async () => {
    [user, friend] = await newUsers(2);
    // The friend is in the user's book, so the send case addresses a contact and not a stranger.
    await uploadBook(user, [[friend]]);
    // Auth keeps sign-in and revocation times in seconds: the revocation comes a second later.
    await settle();
    await end(user.uid);
  });

  it.each(calls)('is refused by %s with a token issued before, writing nothing', async (_name, call) => {
    // Taken for each call, so a write is pinned on the function that made it.
    const before = await storeContents();
    await expect(call(user, friend)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
  });
});

// Ended in Firebase Auth alone, not through our script: no revocation time is stored, and only
// Auth knows. The send asks Auth about its sender anyway, and refuses before any other rule answers.
describe.each([
  ['disabled in the console', (uid: string) => getAuth(adminApp()).updateUser(uid, { disabled: true })],
  ["revoked with the Admin SDK's revokeRefreshTokens", (uid: string) => getAuth(adminApp()).revokeRefreshTokens(uid)],
])('a send by an account %s alone', (_label, end) => {
  it('is refused, writing nothing', async () => {
    const [sender, receiver] = await newUsers(2);
    await uploadBook(sender, [[receiver]]);
    await writer.setAllowance(sender.uid, { remaining: 0 }); // refused with none left, it would say so
    await settle();
    await end(sender.uid);
    const before = await storeContents();
    await expect(sendVUP.run(signedRequestOf(sender, { VUPuidReceiver: receiver.uid }))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
  });
});

describe("Auth's own judgement of a sign-in", () => {
  const validSince = 'Thu, 01 Jan 2026 00:00:10 GMT';
  const tenSeconds = Date.parse(validSince) / 1000;
  // Auth keeps both times in whole seconds: a sign-in in the second of the revocation is after it.
  it.each<[string, boolean, { disabled: boolean; tokensValidAfterTime?: string }, number | null]>([
    ['a sign-in a second before the revocation', true, { disabled: false, tokensValidAfterTime: validSince }, tenSeconds - 1],
    ['a sign-in in the second of the revocation', false, { disabled: false, tokensValidAfterTime: validSince }, tenSeconds],
    ['a sign-in after it', false, { disabled: false, tokensValidAfterTime: validSince }, tenSeconds + 1],
    ['a token that does not say when it signed in', true, { disabled: false, tokensValidAfterTime: validSince }, null],
    ['an account never revoked', false, { disabled: false }, tenSeconds],
    ['a disabled account', true, { disabled: true }, tenSeconds],
  ])('%s: refused %p', (_case, refused, account, authTime) => {
    expect(authRefuses(account, authTime)).toBe(refused);
  });
});

// What a handler started beside the stored check does must not come after the answer: a test
// that compares the store once the refusal is back would miss it, and so would the caller.
describe('a call refused by the stored check', () => {
  it('answers only once its handler has settled', async () => {
    const [user] = await newUsers(1);
    await storeRevocationAlone(user.uid);
    const marker = db().doc(`settled/${user.uid}`);
    const late = uncontractedCallable({ payload: noPayload, onCaller: profileCreation, accountCheck: 'stored' }, async () => {
      await new Promise((done) => setTimeout(done, 300));
      await marker.set({ at: Date.now() });
      return null;
    });
    await expect(late.run(signedRequestOf(user))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect((await marker.get()).exists).toBe(true);
    await marker.delete();
  });
});

describe('a sign-in after a sign-out everywhere', () => {
  it('is accepted again', async () => {
    const [user] = await newUsers(1);
    // Puts the first sign-in in an earlier second than the revocation, so that the old token is
    // clearly older.
    await settle();
    await revokeSessions(user.uid);
    await expect(getVUPStatus.run(signedRequestOf(user))).rejects.toMatchObject({ code: 'unauthenticated' });
    // Puts the new sign-in in a later second than the revocation. Without it both could carry the
    // same second, and the new token could not be told from one issued before.
    await settle();
    const again = await signInWithPhone(user.phoneNumber);
    await expect(getVUPStatus.run(signedRequestOf(again))).resolves.toMatchObject({ VUPRemaining: 5 });
  });
});

describe("the operator's account script", () => {
  const FUNCTIONS_DIR = join(__dirname, '..');
  // Runs the script as an operator would, in a process of its own, and resolves on failure too, so
  // that a case can check exit code and output together. A program that could not be started has a
  // text code such as ENOENT, which becomes NaN and matches no expected code.
  const account = (...args: string[]) =>
    new Promise<{ code: number; output: string }>((resolve) => {
      // The script path is relative, hence the working directory. The environment is inherited,
      // which points the script at the same emulators, and no shell is involved, so arguments
      // arrive exactly as written.
      execFile(join(FUNCTIONS_DIR, 'node_modules', '.bin', 'tsx'), ['scripts/account.ts', ...args], { cwd: FUNCTIONS_DIR }, (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, output: stdout + stderr }),
      );
    });

  it.each([
    ['revoke-sessions', 'signed out everywhere', false],
    ['disable', 'disabled, and signed out everywhere', true],
  ])('%s ends the sessions of the account it names', async (action, done, disabled) => {
    // `other` is the control: its session must survive an action that names only `user`.
    const [user, other] = await newUsers(2);
    await settle();
    await expect(account(action, user.uid)).resolves.toEqual({ code: 0, output: `${user.uid}: ${done}\n` });
    await expect(getVUPStatus.run(signedRequestOf(user))).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(getVUPStatus.run(signedRequestOf(other))).resolves.toMatchObject({ VUPRemaining: 5 });
    // Tells the two actions apart: both end the sessions, but only `disable` sets the flag in
    // Auth.
    expect((await getAuth(adminApp()).getUser(user.uid)).disabled).toBe(disabled);
  });

  it.each([
    ['no action', [], 2, /^usage: account <revoke-sessions\|disable> <uid>/],
    ['an unknown action', ['ban', 'UID'], 2, /^usage/],
    ['__proto__ as the action', ['__proto__', 'UID'], 2, /^usage/],
    ['constructor as the action', ['constructor', 'UID'], 2, /^usage/],
    ['a uid that is a path', ['disable', 'UID/../other'], 2, /^usage/],
    ['a word too many', ['disable', 'UID', 'now'], 2, /^usage/],
    ['an account Auth does not know', ['disable', 'nobody0000000000000000000000'], 1, /^nobody0+: auth\/user-not-found: /],
  ])('refuses %s, changing nothing', async (_case, args, code, said) => {
    const [user] = await newUsers(1);
    const before = await storeContents();
    const outcome = await account(...args.map((arg) => arg.replace('UID', user.uid)));
    expect(outcome.code).toBe(code);
    expect(outcome.output).toMatch(said);
    expect(await storeContents()).toEqual(before);
    expect((await getAuth(adminApp()).getUser(user.uid)).disabled).toBe(false);
  });
  // Firestore refuses `__…__` document ids, so no revocation could be stored for such a uid:
  // nothing may be done in Auth either, or the reads would stay open to its tokens.
  describe('an account whose uid looks like a reserved name', () => {
    const uid = '__reserved__';
    beforeAll(async () => {
      await getAuth(adminApp()).createUser({ uid, phoneNumber: '+33699000090' });
    });
    afterAll(() => getAuth(adminApp()).deleteUser(uid));

    it.each([
      ['the script refuses it', async () => expect(await account('disable', uid)).toMatchObject({ code: 2, output: expect.stringMatching(/^usage/) })],
      // Past the script's own check: the store refuses the revocation before Auth is asked anything.
      ['disableAccount fails before Auth is changed', () => expect(disableAccount(uid)).rejects.toThrow()],
    ])('is left enabled and unrevoked: %s', async (_case, attempt) => {
      const before = await getAuth(adminApp()).getUser(uid);
      await attempt();
      const after = await getAuth(adminApp()).getUser(uid);
      expect([after.disabled, after.tokensValidAfterTime]).toEqual([false, before.tokensValidAfterTime]);
    });
  });
});
