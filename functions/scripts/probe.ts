// Replays hostile calls against a running test stack, as an attacker would send them: every
// function with each kind of bad ID token, and the table of malformed payloads, then prints how
// each was answered and whether a refused call wrote anything.
//   node scripts/stack.mjs --test -- tsx scripts/probe.ts      (npm run probe)
import { backendFunctionNames, type BackendFunctionName } from '../src/shared/contract';
import { callableUrl, signInWithPhone, type CallOutcome, type StackUser } from '../stackClient/stackClient';
import { storeContents } from '../stackClient/storeInspection';
import { policy } from '../src/policy';
import { requireStack, run } from './benchSupport';
import { probeBounds, type Report } from './probeBounds';
import { badTokens, payloadCases, type Expectation } from './probeCases';
import { endInAuthAlone, extensionMatches, operatorScriptCalls, purgeRace, readsWindow } from './probeAccounts';
import { endedSessionCalls, fullAllowanceRewards, quotaWindowCalls } from './probeChecks';
import { probePushWorker } from './probePushWorker';

type Tally = { tried: number; typed: number; internal: number; acceptedWrongly: number; writesOnRefusal: number; slowestMs: number };
const tally = (): Tally => ({ tried: 0, typed: 0, internal: 0, acceptedWrongly: 0, writesOnRefusal: 0, slowestMs: 0 });

/** A refusal the caller can act on: anything but the backend's own failure. */
const UNTYPED = new Set(['INTERNAL', 'UNKNOWN']);

async function send(name: BackendFunctionName, body: string, authorization?: string): Promise<CallOutcome> {
  try {
    const response = await fetch(callableUrl(name), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      body,
      signal: AbortSignal.timeout(60_000),
    });
    const text = await response.text();
    try {
      return { status: response.status, ...(JSON.parse(text) as Omit<CallOutcome, 'status'>) };
    } catch {
      return { status: response.status, error: { status: 'UNKNOWN', message: `not JSON: ${text.slice(0, 80)}` } };
    }
  } catch (error) {
    return { status: 0, error: { status: 'UNKNOWN', message: (error as Error).message } };
  }
}

const findings: string[] = [];

/** The store's documents in path order: `storeContents` fills its record in no fixed order. */
const snapshotOfStore = async () => JSON.stringify(Object.entries(await storeContents()).sort(([a], [b]) => (a < b ? -1 : 1)));

/** Sends one call, compares the store around it when refused, and counts the outcome. */
async function probe(into: Tally, what: string, expect: Expectation, call: () => Promise<CallOutcome>): Promise<void> {
  const before = await snapshotOfStore();
  const started = performance.now();
  const outcome = await call();
  into.slowestMs = Math.max(into.slowestMs, performance.now() - started);
  into.tried++;
  const status = outcome.error?.status;
  if (status === undefined) {
    if (expect === 'refuse') {
      into.acceptedWrongly++;
      findings.push(`accepted: ${what}`);
    }
    return;
  }
  if (UNTYPED.has(status)) {
    into.internal++;
    findings.push(`${status.toLowerCase()}: ${what} (${outcome.error?.message ?? ''})`);
  } else into.typed++;
  if ((await snapshotOfStore()) !== before) {
    into.writesOnRefusal++;
    findings.push(`wrote after a refusal (${status}): ${what}`);
  }
}

const row = (label: string, t: Tally) =>
  `${label.padEnd(22)}${String(t.tried).padStart(6)}${String(t.typed).padStart(8)}${String(t.internal).padStart(10)}` +
  `${String(t.acceptedWrongly).padStart(11)}${String(t.writesOnRefusal).padStart(9)}${t.slowestMs.toFixed(0).padStart(10)}`;

run(async () => {
  const stack = requireStack('probe.ts');
  const [caller, known] = await Promise.all([signInWithPhone('+33699990001', stack), signInWithPhone('+33699990002', stack)]);
  await known.call('getVUPStatus');
  await caller.call('saveUserContacts', { userContacts: [{ recordID: '1', givenName: 'Known', phoneNumbers: [known.phoneNumber] }] });

  const tokens = tally();
  for (const [kind, authorization] of badTokens(stack.projectId, caller.uid, caller.idToken)) {
    for (const name of backendFunctionNames) {
      // A payload each function accepts: only the token is wrong.
      const data = name === 'sendVUP' ? { VUPuidReceiver: known.uid } : name === 'whitelistUser' || name === 'blacklistUser' ? { VUPuid: known.uid } : null;
      const body = JSON.stringify({ data });
      await probe(tokens, `${name} with ${kind}`, 'refuse', () => send(name, body, authorization));
    }
  }

  const signedIn = tally();
  const anonymous = tally();
  const cases = payloadCases({ knownUid: known.uid, knownPhone: known.phoneNumber });
  for (const { name, label, body, expect } of cases) {
    await probe(signedIn, `${name} ${label}`, expect, () => send(name, body, `Bearer ${caller.idToken}`));
    await probe(anonymous, `${name} ${label}, without a token`, 'refuse', () => send(name, body));
  }

  // Refused by the functions themselves, each as a newcomer's first call: it must create nothing.
  const handlers = tally();
  const refusedByHandlers: [BackendFunctionName, (uid: string) => unknown][] = [
    ['sendVUP', () => ({ VUPuidReceiver: known.uid })],
    ['sendVUP', (uid) => ({ VUPuidReceiver: uid })],
    ['saveDisplayableContacts', () => ({ selectedDisplayableContacts: [{ VUPuid: known.uid }] })],
    ['sendVUP', () => ({ VUPuidReceiver: 'no-such-user' })],
  ];
  for (const [i, [name, data]] of refusedByHandlers.entries()) {
    const newcomer = await signInWithPhone(`+3369999100${i}`, stack);
    const body = JSON.stringify({ data: data(newcomer.uid) });
    await probe(handlers, `${name} ${body} as a first call`, 'refuse', () => send(name, body, `Bearer ${newcomer.idToken}`));
  }

  // Every function checks the account: tokens from before a sign-out everywhere, a send by an account disabled alone.
  const sessions = tally();
  const [revoked, disabled, friend] = await Promise.all([
    signInWithPhone('+33699992001', stack),
    signInWithPhone('+33699992005', stack),
    signInWithPhone('+33699992002', stack),
  ]);
  await Promise.all([revoked, disabled, friend].map((user) => user.call('getVUPStatus')));
  for (const { what, expect, call } of await endedSessionCalls(revoked, disabled, friend)) await probe(sessions, what, expect, call);

  // Ended in Firebase Auth alone: the send refuses; the reads' window, and the script closing it.
  const inAuth = tally();
  const accountsReport: Report = { lines: ['revocations in Auth alone'], faults: [] };
  const endedInAuth = await Promise.all(['+33699992006', '+33699992007', '+33699992008'].map((number) => signInWithPhone(number, stack)));
  await Promise.all(endedInAuth.map((user) => user.call('getVUPStatus')));
  const threeEnded = endedInAuth as [StackUser, StackUser, StackUser];
  for (const { what, expect, call } of await endInAuthAlone(threeEnded)) await probe(inAuth, what, expect, call);
  await readsWindow([threeEnded[0], threeEnded[1]], accountsReport);

  // The operator's script: inherited names as actions, uids it must not take.
  const script = tally();
  const operated = await signInWithPhone('+33699992009', stack);
  await operated.call('getVUPStatus');
  for (const { what, expect, call } of await operatorScriptCalls(operated)) await probe(script, what, expect, call);

  // The lookup quota's window: a number is free only while its charge counts.
  const quota = tally();
  const uploader = await signInWithPhone('+33699992003', stack);
  await uploader.call('getVUPStatus');
  const window = quotaWindowCalls(uploader);
  try {
    for (const { what, expect, call } of window.calls) await probe(quota, `upload of ${what}`, expect, call);
  } finally {
    window.restore();
  }

  // Rewarded-video callbacks for a full allowance answer so, and spend none of the day's credits.
  const rewards = tally();
  const viewer = await signInWithPhone('+33699992004', stack);
  await viewer.call('getVUPStatus');
  const { answers, allowanceChanged, slowestMs } = await fullAllowanceRewards(viewer, policy.adCreditsPerWindow);
  rewards.slowestMs = slowestMs;
  rewards.tried = policy.adCreditsPerWindow;
  rewards.typed = answers.get('full') ?? 0;
  rewards.acceptedWrongly = rewards.tried - rewards.typed;
  rewards.writesOnRefusal = allowanceChanged ? 1 : 0;
  if (rewards.acceptedWrongly > 0) findings.push(`callbacks for a full allowance answered ${[...answers].map(([a, n]) => `${n} ${a}`).join(', ')}`);
  if (allowanceChanged) findings.push('callbacks for a full allowance changed it');

  // The web push worker's start page and icon, taken from a hostile link's query.
  const worker = tally();
  const pushWorker = await probePushWorker();
  worker.tried = pushWorker.tried;
  worker.typed = pushWorker.tried - pushWorker.accepted.length;
  worker.acceptedWrongly = pushWorker.accepted.length;
  findings.push(...pushWorker.accepted);

  console.log(`${'calls'.padEnd(22)}${'tried'.padStart(6)}${'typed'.padStart(8)}${'internal'.padStart(10)}${'accepted*'.padStart(11)}${'writes*'.padStart(9)}${'slowest'.padStart(10)}`);
  console.log(row('bad tokens', tokens));
  console.log(row('malformed payloads', signedIn));
  console.log(row('  the same, no token', anonymous));
  console.log(row('first calls refused', handlers));
  console.log(row('revoked, disabled', sessions));
  console.log(row('ended in Auth alone', inAuth));
  console.log(row('operator script', script));
  console.log(row('quota window', quota));
  console.log(row('callbacks, full', rewards));
  console.log(row('push worker settings', worker));
  console.log('accepted*: accepted though it should be refused; writes*: the store changed on a refused call; slowest in ms');
  console.log('callbacks, full: typed = answered "full", accepted* = answered anything else, writes* = the allowance changed');
  console.log('push worker settings: hostile start pages and icons in its query; typed = refused, accepted* = opened or shown');
  for (const finding of findings) console.log(`  ${finding}`);

  accountsReport.lines.push('address-book extensions');
  await extensionMatches(stack, accountsReport);
  accountsReport.lines.push('calls racing a purge');
  await purgeRace(stack, accountsReport);
  const bounds = await probeBounds(stack);
  for (const report of [accountsReport, bounds]) {
    for (const line of report.lines) console.log(line);
    for (const fault of report.faults) console.log(`  fault: ${fault}`);
  }
  const tallies = [tokens, signedIn, anonymous, handlers, sessions, inAuth, script, quota, rewards, worker];
  const faults = tallies.reduce((sum, t) => sum + t.internal + t.acceptedWrongly + t.writesOnRefusal, 0) + accountsReport.faults.length + bounds.faults.length;
  process.exitCode = faults === 0 ? 0 : 1;
});
