// The bounds of the probe: contact discovery and its quota, what a ghosted sender can time, push
// tokens moving between users, and the lists of the profile. Each prints its figures and
// returns the faults it found.
import { policy } from '../src/policy';
import { db } from '../src/store/db';
import type { UploadedContact } from '../src/shared/records';
import { adminWriter } from '../stackClient/adminWriter';
import { signInWithPhone, type LocalStack, type StackUser } from '../stackClient/stackClient';
import { quantile } from './benchSupport';

/**
 * Both arrays are filled in place: the checks destructure the report they are given and push to
 * it, so the caller sees every line without a return value. `lines` are figures to print; each
 * entry of `faults` counts toward the probe's failing exit code.
 */
export type Report = { lines: string[]; faults: string[] };

/** Numbers of no one, counted from `first`, each `prefix` and 7 digits: each part of the probe takes its own prefix. */
export const numbersFrom = (prefix: string) => (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(first + i).padStart(7, '0')}`);
/**
 * `numbers(0, 2)` gives +33760000000 and +33760000001. The padding holds the length constant only
 * while the count stays within seven digits.
 */
const numbers = numbersFrom('+3376');

/** An address book of these numbers, `perEntry` an entry. */
export function book(all: string[], perEntry: number = policy.contactNumbersPerEntry): UploadedContact[] {
  const entries: UploadedContact[] = [];
  // The last entry takes what remains: 250 numbers at 100 an entry become entries of 100, 100 and
  // 50, named Entry 0, Entry 100 and Entry 200. An empty list gives an empty book. `perEntry` must
  // be positive, or `i` never advances.
  for (let i = 0; i < all.length; i += perEntry) entries.push({ givenName: `Entry ${i}`, phoneNumbers: all.slice(i, i + perEntry) });
  return entries;
}

/**
 * A rejected call passes its rejection on and yields no duration, so where a refusal is to be
 * measured the callers pass `attempt`, whose outcome carries the error, rather than `call`.
 */
async function timed<T>(call: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const value = await call();
  return [value, performance.now() - started];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Every upload comes from the same caller, so the steps share one quota and their order is part of
 * the check: the repeated book must still be accepted after the first, and the last step must find
 * the quota used up by what went before.
 */
async function discovery(caller: StackUser, { lines, faults }: Report): Promise<void> {
  // Exactly the largest size accepted; the second step sends one number more and expects a
  // refusal.
  const full = numbers(0, policy.addressBookMaxNumbers);
  const steps: [string, UploadedContact[], string][] = [
    ['one entry of 100,000 numbers', [{ givenName: 'Many', phoneNumbers: numbers(500_000, 100_000) }], 'INVALID_ARGUMENT'],
    [`${policy.addressBookMaxNumbers + 1} numbers`, book(numbers(600_000, policy.addressBookMaxNumbers + 1)), 'INVALID_ARGUMENT'],
    [`entries of 100 numbers (${policy.contactNumbersPerEntry} looked up each)`, book(numbers(700_000, 1_000), 100), 'OK'],
    [`a full book, ${full.length} numbers`, book(full), 'OK'],
    ['the same book again', book(full), 'OK'],
    ['the same book a third time', book(full), 'OK'],
    [`${full.length} other numbers`, book(numbers(full.length, full.length)), 'RESOURCE_EXHAUSTED'],
  ];
  for (const [label, userContacts, expected] of steps) {
    const [outcome, took] = await timed(() => caller.attempt('saveUserContacts', { userContacts }));
    const status = outcome.error?.status ?? 'OK';
    lines.push(`  upload of ${label}: ${status} in ${ms(took)}`);
    // The status must match exactly: a refusal of another kind is a fault just as a wrong
    // acceptance is.
    if (status !== expected) faults.push(`upload of ${label} answered ${status}, not ${expected}`);
  }
  // Read straight from the store after the last upload. A missing document counts as zero charges
  // and zero bytes, and these figures are only reported, never judged.
  const stored = (await db().doc(`contactLookups/${caller.uid}`).get()).data();
  const used = Object.values((stored?.charges ?? {}) as Record<string, number>).reduce((sum, n) => sum + n, 0);
  const digestBytes = Object.values((stored?.digestsByHour ?? {}) as Record<string, Buffer>).reduce((sum, packed) => sum + packed.length, 0);
  lines.push(`  numbers charged in the window: ${used} of ${policy.contactLookupsPerWindow}; the digests take ${digestBytes} bytes`);
}

/** Medians of sends to a receiver who ghosts the sender and to one who does not, interleaved in one run. */
async function ghostTiming([sender, ghosting, delivering]: StackUser[], { lines, faults }: Report): Promise<void> {
  if (!sender || !ghosting || !delivering) return;
  const writer = adminWriter();
  // The setup runs in order: the sender uploads both receivers' numbers, both receivers register a
  // push token, and the ghosting user gets one send before naming the sender in `blacklistUser`.
  // The timed rounds start only once all of this is done.
  await sender.call('saveUserContacts', { userContacts: [ghosting, delivering].map((user) => ({ phoneNumbers: [user.phoneNumber] })) });
  await Promise.all([ghosting, delivering].map((user, i) => user.call('saveUserFCMToken', { FCMToken: `probe-receiver-${i}` })));
  await sender.call('sendVUP', { VUPuidReceiver: ghosting.uid });
  await ghosting.call('blacklistUser', { VUPuid: sender.uid });
  const rounds = 40;
  const times: Record<'ghosted' | 'delivered', number[]> = { ghosted: [], delivered: [] };
  for (let i = 0; i < rounds; i++) {
    // Alternating which path goes first, so that the host's push after a delivered send weighs on both alike.
    const order = i % 2 === 0 ? (['ghosted', 'delivered'] as const) : (['delivered', 'ghosted'] as const);
    for (const path of order) {
      // Written before each send so that no round depends on what earlier ones spent, and kept
      // outside `timed` so that its cost stays out of the medians.
      await writer.setAllowance(sender.uid, {});
      const receiver = path === 'ghosted' ? ghosting : delivering;
      const [outcome, took] = await timed(() => sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid }));
      if (outcome.error) faults.push(`send (${path}) answered ${outcome.error.status}`);
      // A send that failed is timed as well, so its duration enters the medians beside the fault.
      times[path].push(took);
    }
  }
  const stats = (values: number[]) => {
    // Sorted on a copy with a numeric comparison, as the default sort would compare durations as
    // text and put 100 before 20.
    const sorted = [...values].sort((a, b) => a - b);
    return { median: quantile(sorted, 0.5), iqr: quantile(sorted, 0.75) - quantile(sorted, 0.25) };
  };
  const ghosted = stats(times.ghosted);
  const delivered = stats(times.delivered);
  const gap = Math.abs(ghosted.median - delivered.median);
  // The wider of the two spreads is the tolerance. With medians of 42 and 45 ms and IQRs of 6 and
  // 4 ms, the gap of 3 is within 6 and passes; a gap equal to the noise passes too.
  const noise = Math.max(ghosted.iqr, delivered.iqr);
  lines.push(`  sendVUP, ${rounds} each: ghosted median ${ms(ghosted.median)} (IQR ${ms(ghosted.iqr)}), delivered median ${ms(delivered.median)} (IQR ${ms(delivered.iqr)}); gap ${ms(gap)}`);
  if (gap > noise) faults.push(`the medians differ by ${ms(gap)}, more than the noise (${ms(noise)}): a ghosted sender can tell`);
}

async function tokens([first, next]: StackUser[], { lines, faults }: Report): Promise<void> {
  if (!first || !next) return;
  const tokensOf = async (user: StackUser) => (await db().collection(`users/${user.uid}/pushTokens`).get()).docs.map((doc) => doc.get('token') as string);
  await first.call('saveUserFCMToken', { FCMToken: 'probe-shared-phone' });
  await next.call('saveUserFCMToken', { FCMToken: 'probe-shared-phone' });
  // Both halves are needed: the token gone from the first user and present for the second. A token
  // lost by both would otherwise pass as moved.
  const moved = !(await tokensOf(first)).includes('probe-shared-phone') && (await tokensOf(next)).includes('probe-shared-phone');
  lines.push(`  a token registered by a second user: ${moved ? 'moved, the first keeps none of it' : 'kept by both'}`);
  if (!moved) faults.push('a shared token still pushes to its previous user');
  const registrations = 1_000;
  const [, took] = await timed(async () => {
    // One after another, so the count read afterwards shows the cap under steady registration,
    // without concurrent writes.
    for (let i = 0; i < registrations; i++) await first.call('saveUserFCMToken', { FCMToken: `probe-device-${i}` });
  });
  const kept = (await tokensOf(first)).length;
  lines.push(`  ${registrations} tokens registered by one user in ${(took / 1000).toFixed(1)} s: ${kept} kept`);
  if (kept > policy.pushTokensPerUser) faults.push(`${kept} tokens kept for one user`);
  // All at once: each registration must answer, none waiting on another's transaction.
  const burst = 50;
  const answers = await Promise.all(
    Array.from({ length: burst }, (_, i) => timed(() => next.attempt('saveUserFCMToken', { FCMToken: `probe-burst-${i}` }))),
  );
  const statuses = new Map<string, number>();
  for (const [outcome] of answers) statuses.set(outcome.error?.status ?? 'OK', (statuses.get(outcome.error?.status ?? 'OK') ?? 0) + 1);
  // Each call is timed from its own start and all start together, so time spent waiting on the
  // others shows here.
  const slowest = Math.max(...answers.map(([, took]) => took));
  const keptAfterBurst = (await tokensOf(next)).length;
  lines.push(`  ${burst} registrations by one user at once: ${[...statuses].map(([s, n]) => `${n} ${s}`).join(', ')}, the slowest in ${ms(slowest)}; ${keptAfterBurst} kept`);
  if ((statuses.get('OK') ?? 0) !== burst) faults.push(`${burst - (statuses.get('OK') ?? 0)} of ${burst} registrations at once did not succeed`);
  // Stricter than the check after the sequential run, which faults only on too many: here too few
  // kept is a fault as well. This user has registered 51 distinct tokens by now, so the cap must
  // not exceed that for the equality to hold.
  if (keptAfterBurst !== policy.pushTokensPerUser) faults.push(`${keptAfterBurst} tokens kept after ${burst} registrations at once`);
}

async function lists(caller: StackUser, { lines, faults }: Report): Promise<void> {
  const calls = 2_150;
  const statuses = new Map<string, number>();
  const [, took] = await timed(async () => {
    for (let i = 0; i < calls; i++) {
      // Six digits and 122 letters make 128 characters, and the leading counter keeps each uid
      // distinct.
      const VUPuid = `${String(i).padStart(6, '0')}${'u'.repeat(122)}`;
      const status = (await caller.attempt('whitelistUser', { VUPuid })).error?.status ?? 'OK';
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  });
  const profile = (await db().doc(`users/${caller.uid}`).get()).data();
  const bytes = Buffer.byteLength(JSON.stringify(profile ?? {}));
  // Called after the loop by the same user, to show that the refused calls have not blocked later
  // ones.
  const after = (await caller.attempt('savePhoneLocalization', { phoneLocalization: { country: 'FR', extension: '+33' } })).error?.status ?? 'OK';
  lines.push(`  ${calls} whitelistUser calls with 128-character uids of nobody in ${(took / 1000).toFixed(1)} s: ${[...statuses].map(([s, n]) => `${n} ${s}`).join(', ')}; profile ${bytes} bytes; savePhoneLocalization then ${after}`);
  if ((statuses.get('OK') ?? 0) > 0) faults.push('whitelistUser accepted a uid that never sent the caller a VUP');
  if (after !== 'OK') faults.push(`savePhoneLocalization answered ${after} after the whitelist calls`);
}

/** Runs every bound of the probe with users of its own (numbers +33 6 98 …). */
export async function probeBounds(stack: LocalStack): Promise<Report> {
  // The sections run one after another, so that none weighs on the timings of the next, and each
  // heading is pushed just before its figures.
  const report: Report = { lines: [], faults: [] };
  const users = await Promise.all(Array.from({ length: 6 }, (_, i) => signInWithPhone(`+336980000${String(i).padStart(2, '0')}`, stack)));
  await Promise.all(users.map((user) => user.call('getVUPStatus')));
  const [discoverer, sender, ghosting, delivering, lister, other] = users as [StackUser, StackUser, StackUser, StackUser, StackUser, StackUser];
  report.lines.push('discovery');
  await discovery(discoverer, report);
  report.lines.push('ghosting');
  await ghostTiming([sender, ghosting, delivering], report);
  report.lines.push('push tokens');
  await tokens([lister, other], report);
  report.lines.push('profile lists');
  await lists(lister, report);
  return report;
}
