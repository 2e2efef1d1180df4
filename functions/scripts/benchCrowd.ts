// 100 signed-in users, their address books uploaded, each send 5 VUPs at once (500 sendVUP calls
// in flight together), then the settlement is checked: every accepted send appears once in the
// sender's sent history and once in the receiver's received history, the store holds no other
// signal, and no allowance goes below 0. The wall time of the burst is a ratio to the same burst
// of the test stack's no-op callable, run before and after it.
//   node scripts/stack.mjs --test -- tsx scripts/benchCrowd.ts [--json <file>]   (npm run bench:crowd)
import { writeFileSync } from 'node:fs';
import { NO_OP_NAME } from '../src/host/noOp';
import { refs } from '../src/store/collections';
import { adminWriter } from '../stackClient/adminWriter';
import { post, signInWithPhone, type CallOutcome, type StackUser } from '../stackClient/stackClient';
import { requireStack, run } from './benchSupport';

const USERS = 100;
const SENDS_EACH = 5;
/** Users each one finds in their address book: the next ones around the circle. */
const KNOWN_EACH = 7;
const BOOK_SIZE = 50;
/**
 * Signals left before the burst, by user number modulo 5: most users have all 5, the others
 * fewer, so that some sends must be refused for want of a signal while the rest go through.
 */
const STARTING_ALLOWANCE = [5, 5, 5, 3, 0];

const phoneOf = (i: number) => `+33696${String(i).padStart(6, '0')}`;

/** In groups of `size` at a time, not to time the Auth emulator's queue. */
async function inGroups<T, R>(items: T[], size: number, work: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i += size) {
    results.push(...(await Promise.all(items.slice(i, i + size).map((item, j) => work(item, i + j)))));
  }
  return results;
}

async function burst<T>(calls: (() => Promise<T>)[]): Promise<{ seconds: number; outcomes: T[] }> {
  const started = performance.now();
  const outcomes = await Promise.all(calls.map((call) => call()));
  return { seconds: (performance.now() - started) / 1000, outcomes };
}

run(async () => {
  const jsonAt = process.argv.indexOf('--json');
  const stack = requireStack('benchCrowd.ts');
  const writer = adminWriter(stack);

  const users = await inGroups(Array.from({ length: USERS }, (_, i) => i), 20, (i) => signInWithPhone(phoneOf(i), stack));
  await inGroups(users, 20, (user) => user.call('getVUPStatus'));
  const known = (i: number) => Array.from({ length: KNOWN_EACH }, (_, k) => users[(i + 1 + k) % USERS]!);
  // Each book holds its users among people who do not use the app, as the app uploads it.
  const uploaded = await inGroups(users, 20, (user, i) =>
    user.call('saveUserContacts', {
      userContacts: Array.from({ length: BOOK_SIZE }, (_, k) => ({
        recordID: String(k),
        givenName: `Given ${k}`,
        phoneNumbers: [k < KNOWN_EACH ? known(i)[k]!.phoneNumber : `+33695${String(i * BOOK_SIZE + k).padStart(6, '0')}`],
      })),
    }),
  );
  const found = uploaded.map((matches) => matches.filter((match) => match.isVUPuser).length);
  if (found.some((count) => count !== KNOWN_EACH)) throw new Error(`an upload found ${found.join(',')} users, not ${KNOWN_EACH} each`);
  const starting = users.map((_, i) => STARTING_ALLOWANCE[i % STARTING_ALLOWANCE.length]!);
  await inGroups(users, 20, (user, i) => writer.setAllowance(user.uid, { remaining: starting[i]! }));

  // Every third user sends twice to the same person; the second must be refused, not counted twice.
  const receiversOf = (i: number) => {
    const receivers = known(i).slice(0, SENDS_EACH);
    if (i % 3 === 2) receivers[SENDS_EACH - 1] = receivers[0]!;
    return receivers;
  };
  const sends = users.flatMap((sender, i) => receiversOf(i).map((receiver) => ({ sender, receiver })));

  const noOp = (user: StackUser) => () => post(NO_OP_NAME, null, user.idToken, stack);
  const noOpCalls = sends.map(({ sender }) => noOp(sender));
  const noOpBefore = await burst(noOpCalls);
  const sendBurst = await burst(sends.map(({ sender, receiver }) => () => sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid })));
  const noOpAfter = await burst(noOpCalls);
  const failedNoOps = [...noOpBefore.outcomes, ...noOpAfter.outcomes].filter((outcome) => outcome.error).length;
  if (failedNoOps > 0) throw new Error(`${failedNoOps} ${NO_OP_NAME} calls were refused`);

  const answers = new Map<string, number>();
  const accepted = users.map((): string[] => []);
  sendBurst.outcomes.forEach((outcome: CallOutcome, k) => {
    const status = outcome.error?.status ?? 'OK';
    answers.set(status, (answers.get(status) ?? 0) + 1);
    if (!outcome.error) accepted[users.indexOf(sends[k]!.sender)]!.push(sends[k]!.receiver.uid);
  });

  // The settlement, read back as the app reads it.
  const faults: string[] = [];
  const [sentLists, receivedLists, statuses] = await Promise.all([
    inGroups(users, 20, (user) => user.call('getLatestVUPSent')),
    inGroups(users, 20, (user) => user.call('getLatestVUPReceived')),
    inGroups(users, 20, (user) => user.call('getVUPStatus')),
  ]);
  const acceptedTotal = accepted.reduce((sum, receivers) => sum + receivers.length, 0);
  users.forEach((user, i) => {
    if (new Set(accepted[i]).size !== accepted[i]!.length) faults.push(`user ${i} had two sends to one user accepted in one window`);
    const sentTo = sentLists[i]!.map((entry) => entry.VUPuid).sort();
    if (JSON.stringify(sentTo) !== JSON.stringify([...accepted[i]!].sort())) {
      faults.push(`user ${i}'s sent history lists ${sentTo.length}, not its ${accepted[i]!.length} accepted sends once each`);
    }
    const sendersToThem = users.flatMap((sender, j) => accepted[j]!.filter((uid) => uid === user.uid).map(() => sender.uid)).sort();
    const receivedFrom = receivedLists[i]!.map((entry) => entry.VUPuid).sort();
    if (JSON.stringify(receivedFrom) !== JSON.stringify(sendersToThem)) {
      faults.push(`user ${i}'s received history lists ${receivedFrom.length}, not its ${sendersToThem.length} accepted sends once each`);
    }
    const { VUPRemaining } = statuses[i]!;
    if (VUPRemaining < 0) faults.push(`user ${i} has ${VUPRemaining} VUPs left`);
    if (VUPRemaining !== starting[i]! - accepted[i]!.length) {
      faults.push(`user ${i} has ${VUPRemaining} VUPs left after ${accepted[i]!.length} accepted of ${starting[i]}`);
    }
  });
  // Other benchmarks may share the stack: only this crowd's signals count.
  const crowd = new Set(users.map((user) => user.uid));
  const stored = (await refs.signals().get()).docs.filter((doc) => crowd.has(doc.data().senderUid)).length;
  if (stored !== acceptedTotal) faults.push(`the store holds ${stored} signals for ${acceptedTotal} accepted sends`);
  // What the allowances allow: each user's signals, up to the distinct people they send to.
  const allowed = users.reduce((sum, _, i) => sum + Math.min(starting[i]!, new Set(receiversOf(i)).size), 0);

  const floorSeconds = (noOpBefore.seconds + noOpAfter.seconds) / 2;
  const ratio = sendBurst.seconds / floorSeconds;
  const refused = sends.length - acceptedTotal;
  const answerText = [...answers].map(([status, n]) => `${n} ${status}`).join(', ');
  console.log(`${USERS} users, ${KNOWN_EACH} users in each address book, send ${SENDS_EACH} VUPs each at once (${sends.length} calls together):`);
  console.log(`  ${acceptedTotal} accepted, ${refused} refused (${answerText}); the allowances allow ${allowed}`);
  console.log(`  settled exactly: ${faults.length === 0 ? 'yes' : `NO\n    ${faults.slice(0, 10).join('\n    ')}`}`);
  console.log(
    `  all answered in ${sendBurst.seconds.toFixed(2)} s; the same burst of ${NO_OP_NAME} ${noOpBefore.seconds.toFixed(2)} s before, ` +
      `${noOpAfter.seconds.toFixed(2)} s after: ${ratio.toFixed(2)}×`,
  );
  if (jsonAt !== -1) {
    writeFileSync(
      process.argv[jsonAt + 1]!,
      JSON.stringify({ users: USERS, sends: sends.length, accepted: acceptedTotal, refused, answers: Object.fromEntries(answers), allowed, faults, sendSeconds: sendBurst.seconds, floorSeconds, ratio }, null, 2),
    );
  }
  if (faults.length > 0) process.exitCode = 1;
});
