// The probe's calls for the account checks, the rewarded-video callback and the lookup quota's
// window: run in this process, with a decoded token or a moved clock, as Cloud Functions would
// hand them to the handlers; each answer as the callable protocol would carry it.
import { getAuth } from 'firebase-admin/auth';
import { HttpsError } from 'firebase-functions/v2/https';
import { getVUPStatus } from '../src/allowance/getVUPStatus';
import { sendVUP } from '../src/allowance/sendVUP';
import { useClock } from '../src/clock';
import { getDisplayableContacts } from '../src/contacts/getDisplayableContacts';
import { saveUserContacts } from '../src/contacts/saveUserContacts';
import { getLatestVUPReceived } from '../src/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../src/history/getLatestVUPSent';
import { policy } from '../src/policy';
import { takeReward } from '../src/rewards/admobRewardCallback';
import { adminApp, db } from '../src/store/db';
import { getPhoneLocalization } from '../src/users/getPhoneLocalization';
import { revokeSessions } from '../src/users/sessions';
import { signedRequestOf } from '../stackClient/storeInspection';
import type { CallOutcome, StackUser } from '../stackClient/stackClient';
import { book, numbersFrom } from './probeBounds';
import type { Expectation } from './probeCases';

export type CheckedCall = { what: string; expect: Expectation; call: () => Promise<CallOutcome> };

/** A handler's answer as the protocol would carry it: its result, or its refusal's status. */
export async function outcomeOf(run: () => Promise<unknown>): Promise<CallOutcome> {
  try {
    return { status: 200, result: await run() };
  } catch (error) {
    if (error instanceof HttpsError) return { status: error.httpErrorCode.status, error: { status: error.httpErrorCode.canonicalName, message: error.message } };
    return { status: 500, error: { status: 'INTERNAL', message: (error as Error).message } };
  }
}

/**
 * Every function that reads, and the send, called with a token issued before the account's
 * sessions were revoked; and a send by an account disabled in the console alone, which stores
 * no revocation: all must be refused, writing nothing.
 */
export async function endedSessionCalls(user: StackUser, disabled: StackUser, friend: StackUser): Promise<CheckedCall[]> {
  await Promise.all([user, disabled].map((sender) => sender.call('saveUserContacts', { userContacts: [{ phoneNumbers: [friend.phoneNumber] }] })));
  await new Promise((done) => setTimeout(done, 1_100)); // Auth keeps times in seconds
  await Promise.all([revokeSessions(user.uid), getAuth(adminApp()).updateUser(disabled.uid, { disabled: true })]);
  const runs: [string, () => Promise<unknown>][] = [
    ['getDisplayableContacts', () => getDisplayableContacts.run(signedRequestOf(user))],
    ['getLatestVUPReceived', () => getLatestVUPReceived.run(signedRequestOf(user))],
    ['getLatestVUPSent', () => getLatestVUPSent.run(signedRequestOf(user))],
    ['getPhoneLocalization', () => getPhoneLocalization.run(signedRequestOf(user))],
    ['getVUPStatus', () => getVUPStatus.run(signedRequestOf(user))],
    ['sendVUP', () => sendVUP.run(signedRequestOf(user, { VUPuidReceiver: friend.uid }))],
  ];
  const revoked = runs.map(([name, run]): CheckedCall => ({ what: `${name} with a token from before a sign-out everywhere`, expect: 'refuse', call: () => outcomeOf(run) }));
  const sendWhileDisabled = () => sendVUP.run(signedRequestOf(disabled, { VUPuidReceiver: friend.uid }));
  return [...revoked, { what: 'sendVUP by an account disabled in the console alone', expect: 'refuse', call: () => outcomeOf(sendWhileDisabled) }];
}

const HOUR = 60 * 60 * 1000;
const numbers = numbersFrom('+3377');

/**
 * A full book uploaded, then again once its charge has left the window (charged again), then a
 * full book of other numbers: beyond the quota, refused. Runs with a moved clock until `restore`.
 */
export function quotaWindowCalls(user: StackUser): { calls: CheckedCall[]; restore: () => void } {
  let time = Date.now();
  const restore = useClock(() => time);
  const full = numbers(0, policy.addressBookMaxNumbers);
  const upload = (all: string[]) => () => outcomeOf(() => saveUserContacts.run(signedRequestOf(user, { userContacts: book(all) })));
  const calls: CheckedCall[] = [
    { what: 'a full book', expect: 'any', call: upload(full) },
    {
      what: 'the same book 25 h later, charged again',
      expect: 'any',
      call: async () => {
        time += 25 * HOUR;
        return upload(full)();
      },
    },
    { what: `then ${full.length} other numbers, beyond the quota`, expect: 'refuse', call: upload(numbers(full.length, full.length)) },
  ];
  return { calls, restore };
}

/**
 * Rewarded-video callbacks for a full allowance, one after another: what they answered, whether
 * the allowance changed, and the slowest callback's time.
 */
export async function fullAllowanceRewards(
  user: StackUser,
  callbacks: number,
): Promise<{ answers: Map<string, number>; allowanceChanged: boolean; slowestMs: number }> {
  const allowance = db().doc(`allowances/${user.uid}`);
  const before = JSON.stringify((await allowance.get()).data() ?? null);
  const answers = new Map<string, number>();
  let slowestMs = 0;
  for (let i = 0; i < callbacks; i++) {
    const started = performance.now();
    const taken = await takeReward(user.uid, `probe-full-${user.uid.slice(0, 12)}-${i}`);
    slowestMs = Math.max(slowestMs, performance.now() - started);
    answers.set(taken, (answers.get(taken) ?? 0) + 1);
  }
  return { answers, allowanceChanged: JSON.stringify((await allowance.get()).data() ?? null) !== before, slowestMs };
}
