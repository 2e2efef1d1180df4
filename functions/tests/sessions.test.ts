// Sessions ended by the backend (a sign-out everywhere, a ban): every function refuses the ID
// tokens issued before, without asking Firebase Auth. The Auth emulator makes onCall itself
// check revocation, which production does not: the handlers run here with the decoded token,
// as Cloud Functions hands it over.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { getAuth } from 'firebase-admin/auth';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { getDisplayableContacts } from '../src/contacts/getDisplayableContacts';
import { getLatestVUPReceived } from '../src/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../src/history/getLatestVUPSent';
import { getPhoneLocalization } from '../src/users/getPhoneLocalization';
import { savePhoneLocalization } from '../src/users/savePhoneLocalization';
import { adminApp } from '../src/store/db';
import { disableAccount, revokeSessions } from '../src/users/sessions';
import { clearEmulators, newUsers, signedRequestOf, signInWithPhone, storeContents, uploadBook, type TestUser } from './support/stack';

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

/**
 * Longer than a second, so events on either side of it fall in different whole seconds: a sign-in
 * at 10.95 counts as 10, and a revocation 1.1 seconds later, at 12.05, as 12.
 */
const settle = () => new Promise((done) => setTimeout(done, 1_100));

beforeAll(clearEmulators);

describe.each([
  ['revoked (signed out everywhere)', revokeSessions],
  ['disabled (banned)', disableAccount],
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

// Disabled in the console, not through `disableAccount`: no revocation time is stored, and only
// Firebase Auth knows the account is disabled.
describe('a send by an account disabled alone, its sessions not revoked', () => {
  it('is refused, writing nothing', async () => {
    const [sender, receiver] = await newUsers(2);
    await uploadBook(sender, [[receiver]]);
    // Goes straight to Auth after the setup is done. No wait is needed, since the refusal here
    // cannot rest on comparing the token's time with a revocation time.
    await getAuth(adminApp()).updateUser(sender.uid, { disabled: true });
    const before = await storeContents();
    await expect(sendVUP.run(signedRequestOf(sender, { VUPuidReceiver: receiver.uid }))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await storeContents()).toEqual(before);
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
    ['a uid that is a path', ['disable', 'UID/../other'], 2, /^usage/],
    ['a word too many', ['disable', 'UID', 'now'], 2, /^usage/],
    ['an account Auth does not know', ['disable', 'nobody0000000000000000000000'], 1, /^nobody0+: auth\/user-not-found: /],
  ])('refuses %s, changing nothing', async (_case, args, code, said) => {
    const [user] = await newUsers(1);
    const before = await storeContents();
    // UID in the table stands for an account made just now, so 'UID/../other' starts with a real
    // uid and is refused for its form, not because the account is unknown.
    const outcome = await account(...args.map((arg) => arg.replace('UID', user.uid)));
    // Wrong usage exits with 2; a well-formed request that Auth turns down exits with 1.
    expect(outcome.code).toBe(code);
    expect(outcome.output).toMatch(said);
    expect(await storeContents()).toEqual(before);
    // The real account is checked too, since several of the refused commands contain its uid.
    expect((await getAuth(adminApp()).getUser(user.uid)).disabled).toBe(false);
  });
});
