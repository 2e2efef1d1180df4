// The probe's checks of accounts at their edges: address-book extensions as the app uploads
// them, calls racing an account's purge, revocations made in Firebase Auth alone, and the
// operator's script. Each adds its figures and faults to the report it is given; the
// revocations and the script also give calls for the probe's table.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { getAuth } from 'firebase-admin/auth';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { getDisplayableContacts } from '../src/contacts/getDisplayableContacts';
import { saveDisplayableContacts } from '../src/contacts/saveDisplayableContacts';
import { saveUserContacts } from '../src/contacts/saveUserContacts';
import { getLatestVUPReceived } from '../src/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../src/history/getLatestVUPSent';
import { saveUserFCMToken } from '../src/push/saveUserFCMToken';
import { adminApp } from '../src/store/db';
import { canonicalNumber } from '../src/users/accounts';
import { getPhoneLocalization } from '../src/users/getPhoneLocalization';
import { purgeAccount } from '../src/users/purgeAccount';
import { savePhoneLocalization } from '../src/users/savePhoneLocalization';
import { revokeSessions } from '../src/users/sessions';
import { documentsNaming, signedRequestOf } from '../stackClient/storeInspection';
import { signInWithPhone, type CallOutcome, type LocalStack, type StackUser } from '../stackClient/stackClient';
import type { Report } from './probeBounds';
import { outcomeOf, type CheckedCall } from './probeChecks';

const FUNCTIONS_DIR = join(__dirname, '..');
const ms = (value: number) => `${value.toFixed(0)} ms`;
const settle = () => new Promise((done) => setTimeout(done, 1_100)); // Auth keeps times in whole seconds

type Unify = (number: string, region?: string) => string | undefined;
type PlanNumber = [region: string, national: string, international: string, e164: string];

/** A module of the app's source, beside this package: loaded at run time, outside this package's types. */
async function appModule<Module>(...path: string[]): Promise<Module> {
  return (await import(join(FUNCTIONS_DIR, '..', 'src', ...path))) as Module;
}

/** The app's own normalisation of an address-book number, as the upload runs it on the phone. */
async function appNormalisation(): Promise<Unify> {
  return (await appModule<{ unifyPhoneNumber: Unify }>('backend', 'contacts', 'unifyPhoneNumber.ts')).unifyPhoneNumber;
}

/** The landlines the app's own tests of extensions use. */
async function appNumberPlans(): Promise<readonly PlanNumber[]> {
  return (await appModule<{ numberPlans: readonly PlanNumber[] }>('testing', 'numberPlans.ts')).numberPlans;
}

const MARKERS = [' ext. 8', 'x8', ' #8', ';ext=8', ',8', ' Durchwahl 8', ' Kl. 8', ' interno 8'];

/**
 * Entries of each plan with each extension marker, in national and international form, uploaded
 * as the app normalises them, while the number's owner and, where the plan allows it, the owner
 * of the number with the extension's digit glued on are both users: each entry must match its
 * number's owner, never that stranger.
 */
export async function extensionMatches(stack: LocalStack, { lines, faults }: Report): Promise<void> {
  const unify = await appNormalisation();
  const plans = await appNumberPlans();
  const owners = await Promise.all(plans.map(([, , , e164]) => signInWithPhone(e164, stack)));
  const glued = plans.map(([, , , e164]) => canonicalNumber(`${e164}8`)).filter((number) => number !== undefined);
  const strangers = await Promise.all(glued.map((number) => signInWithPhone(number, stack)));
  const uploader = await signInWithPhone('+33699993001', stack);
  await Promise.all([...owners, ...strangers, uploader].map((user) => user.call('getVUPStatus')));
  const entries = plans.flatMap(([region, national, international], plan) =>
    MARKERS.flatMap((marker) => [`${national}${marker}`, `${international}${marker}`].map((text) => ({ text, region, owner: owners[plan]?.uid }))),
  );
  const userContacts = entries.map(({ text, region }) => ({ givenName: text, phoneNumbers: [unify(text, region) ?? ''] }));
  const answer = await uploader.call('saveUserContacts', { userContacts });
  const strangerUids = new Set(strangers.map((user) => user.uid));
  let toOwner = 0;
  entries.forEach(({ text, owner }, i) => {
    const found = answer[i]?.VUPuid;
    if (found === owner) toOwner++;
    else faults.push(`"${text}" went up as "${userContacts[i]?.phoneNumbers[0]}" and matched ${found && strangerUids.has(found) ? 'a stranger' : (found ?? 'no one')}`);
  });
  lines.push(
    `  ${entries.length} entries with an extension (${plans.length} plans × ${MARKERS.length} markers, national and international), ` +
      `as the app uploads them, ${strangers.length} strangers owning a glued number: ${toOwner} matched their number's owner, ${entries.length - toOwner} anyone else`,
  );
}

type Timed = { name: string; ok: boolean; at: number };

/**
 * Rounds of an account's writes started together (five sends, an upload, home contacts, the
 * phone region, a push token), run as Cloud Functions hands them over, then the account deleted
 * in Auth and its purge run as the trigger would: how many answered success after the deletion,
 * and what the purge left behind (nothing, or a fault).
 */
export async function purgeRace(stack: LocalStack, { lines, faults }: Report, rounds = 5): Promise<void> {
  let okAfter = 0;
  let latest = 0;
  let calls = 0;
  let leftovers = 0;
  for (let round = 0; round < rounds; round++) {
    const number = (i: number) => `+3369970${String(round).padStart(2, '0')}${String(i).padStart(2, '0')}`;
    const [user, ...receivers] = await Promise.all(Array.from({ length: 6 }, (_, i) => signInWithPhone(number(i), stack)));
    if (!user) return;
    await Promise.all([user, ...receivers].map((each) => each.call('getVUPStatus')));
    const book = receivers.map((receiver) => ({ givenName: 'Receiver', phoneNumbers: [receiver.phoneNumber] }));
    await user.call('saveUserContacts', { userContacts: book });
    const runs: [string, (request: CallableRequest<unknown>) => Promise<unknown>, unknown][] = [
      ...receivers.map((receiver): [string, (request: CallableRequest<unknown>) => Promise<unknown>, unknown] => [
        'sendVUP',
        (request) => sendVUP.run(request),
        { VUPuidReceiver: receiver.uid },
      ]),
      ['saveUserContacts', (request) => saveUserContacts.run(request), { userContacts: book }],
      ['saveDisplayableContacts', (request) => saveDisplayableContacts.run(request), { selectedDisplayableContacts: [{ VUPuid: receivers[0]?.uid }] }],
      ['savePhoneLocalization', (request) => savePhoneLocalization.run(request), { phoneLocalization: { country: 'BE', extension: '+32' } }],
      ['saveUserFCMToken', (request) => saveUserFCMToken.run(request), { FCMToken: `probe-race-${round}` }],
    ];
    const pending = runs.map(([name, run, data]) =>
      run(signedRequestOf(user, data)).then(
        (): Timed => ({ name, ok: true, at: performance.now() }),
        (): Timed => ({ name, ok: false, at: performance.now() }),
      ),
    );
    await getAuth(adminApp()).deleteUser(user.uid);
    const deletedAt = performance.now();
    await purgeAccount(user.uid);
    const answered = await Promise.all(pending);
    calls += answered.length;
    for (const { ok, at } of answered) {
      if (ok && at > deletedAt) {
        okAfter++;
        latest = Math.max(latest, at - deletedAt);
      }
    }
    const left = await documentsNaming(user.uid);
    leftovers += left.length;
    if (left.length > 0) faults.push(`round ${round + 1}: the purge left ${left.join(', ')}`);
  }
  lines.push(`  ${rounds} rounds, ${calls} calls started before the deletion: ${okAfter} answered success after it (the latest ${ms(latest)} after); ${leftovers} documents of the account left once purged`);
}

const READS: [string, (user: StackUser) => Promise<unknown>][] = [
  ['getDisplayableContacts', (user) => getDisplayableContacts.run(signedRequestOf(user))],
  ['getLatestVUPReceived', (user) => getLatestVUPReceived.run(signedRequestOf(user))],
  ['getLatestVUPSent', (user) => getLatestVUPSent.run(signedRequestOf(user))],
  ['getPhoneLocalization', (user) => getPhoneLocalization.run(signedRequestOf(user))],
  ['getVUPStatus', (user) => getVUPStatus.run(signedRequestOf(user))],
];

const answeredReads = async (user: StackUser) => (await Promise.all(READS.map(async ([, read]) => (await outcomeOf(() => read(user))).error === undefined))).filter(Boolean).length;

/**
 * Accounts ended in Firebase Auth alone: refresh tokens revoked with the Admin SDK, disabled in
 * the console. A send with an earlier token must be refused: a call of the table, run before
 * `readsWindow` stores a revocation.
 */
export async function endInAuthAlone([revoked, disabled, friend]: [StackUser, StackUser, StackUser]): Promise<CheckedCall[]> {
  await Promise.all([revoked, disabled].map((user) => user.call('saveUserContacts', { userContacts: [{ phoneNumbers: [friend.phoneNumber] }] })));
  await settle();
  const auth = getAuth(adminApp());
  await Promise.all([auth.revokeRefreshTokens(revoked.uid), auth.updateUser(disabled.uid, { disabled: true })]);
  return [
    {
      what: 'sendVUP with a token from before revokeRefreshTokens alone',
      expect: 'refuse',
      call: () => outcomeOf(() => sendVUP.run(signedRequestOf(revoked, { VUPuidReceiver: friend.uid }))),
    },
  ];
}

/**
 * The reads of those accounts with their earlier tokens: answered until the token expires (the
 * documented window), then no more once the operator's script has stored the revocation.
 */
export async function readsWindow([revoked, disabled]: [StackUser, StackUser], { lines, faults }: Report): Promise<void> {
  const ended: [string, StackUser][] = [
    ['revokeRefreshTokens alone', revoked],
    ['a disable in the console alone', disabled],
  ];
  for (const [how, user] of ended) {
    const before = await answeredReads(user);
    await revokeSessions(user.uid); // what `npm run account -- revoke-sessions` runs
    const after = await answeredReads(user);
    lines.push(`  reads with a token from before ${how}: ${before} of ${READS.length} answered (until the token expires); after the operator's revoke-sessions: ${after}`);
    if (after > 0) faults.push(`${after} reads answered after the operator's script revoked the sessions`);
  }
}

/** Runs the operator's script, its outcome as a call's: a usage refusal is `INVALID_ARGUMENT`. */
function runScript(args: string[]): Promise<CallOutcome> {
  return new Promise((resolve) => {
    execFile(join(FUNCTIONS_DIR, 'node_modules', '.bin', 'tsx'), ['scripts/account.ts', ...args], { cwd: FUNCTIONS_DIR }, (error, stdout, stderr) => {
      const output = `${stdout}${stderr}`.trim();
      if (!error) resolve({ status: 200, result: output });
      else if (error.code === 2 && output.startsWith('usage:')) resolve({ status: 400, error: { status: 'INVALID_ARGUMENT', message: output } });
      else resolve({ status: 500, error: { status: 'INTERNAL', message: output.split('\n')[0] ?? '' } });
    });
  });
}

/**
 * The operator's script with actions named as inherited properties and uids it must not take,
 * one of them an Auth account shaped like a reserved name: each must answer its usage, leaving
 * the accounts as they were (an account changed counts as a write after the refusal).
 */
export async function operatorScriptCalls(user: StackUser): Promise<CheckedCall[]> {
  const reserved = '__probe__';
  const auth = getAuth(adminApp());
  await auth.createUser({ uid: reserved, phoneNumber: '+33699993002' }).catch(() => undefined);
  const stateOf = async () => JSON.stringify(await Promise.all([user.uid, reserved].map(async (uid) => {
    const { disabled, tokensValidAfterTime } = await auth.getUser(uid);
    return { disabled, tokensValidAfterTime };
  })));
  const cases: string[][] = [
    ['__proto__', user.uid],
    ['constructor', user.uid],
    ['hasOwnProperty', user.uid],
    ['toString', user.uid],
    ['disable', reserved],
    ['revoke-sessions', reserved],
    ['disable', `${user.uid}/..`],
  ];
  return cases.map((args) => ({
    what: `account ${args.join(' ')}`,
    expect: 'refuse',
    call: async () => {
      const before = await stateOf();
      const outcome = await runScript(args);
      // The accounts in Auth are no part of the store: a change there is reported as an acceptance.
      return (await stateOf()) === before ? outcome : { status: 200, result: 'an account changed' };
    },
  }));
}
