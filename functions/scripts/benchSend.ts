// The cost of a send: sendVUP's p95 as a ratio to the p95 of the test stack's no-op callable,
// which makes every check a function of the app makes and nothing else; then 10 simultaneous
// sends by one user.
//   node scripts/stack.mjs --test -- tsx scripts/benchSend.ts [rounds]     (npm run bench:send)
import { NO_OP_NAME } from '../src/host/noOp';
import { adminWriter } from '../stackClient/adminWriter';
import { post, signInWithPhone, type CallOutcome, type StackUser } from '../stackClient/stackClient';
import { quantile, requireStack, run } from './benchSupport';

/** The most sendVUP's p95 may be, in no-op p95s. */
const GOAL_RATIO = 3;
/**
 * Also the number of receivers signed in, so it sets how many rounds of the first part pass before
 * a receiver's turn comes again.
 */
const CONCURRENT_SENDS = 10;
const CONCURRENCY_TRIALS = 5;

/**
 * Takes the duration before looking at the outcome, and throws on a refusal so that a refused
 * call, which may do less work, cannot enter the timings.
 */
async function timed(call: () => Promise<CallOutcome>): Promise<number> {
  const started = performance.now();
  const outcome = await call();
  const took = performance.now() - started;
  if (outcome.error) throw new Error(`a benchmark call was refused: ${outcome.error.status} ${outcome.error.message}`);
  return took;
}

/**
 * Expects ascending timings, as quantile only picks an index: of 200 values the median is the one
 * at index 100 and the p95 the one at index 190.
 */
const summary = (sorted: number[]) => `median ${quantile(sorted, 0.5).toFixed(1)} ms, p95 ${quantile(sorted, 0.95).toFixed(1)} ms`;

run(async () => {
  const rounds = Number(process.argv[2] ?? 200);
  const stack = requireStack('benchSend.ts');
  const writer = adminWriter(stack);

  // One sign-in more than there are receivers: number 00 becomes the sender, 01 to 10 the
  // receivers.
  const [sender, ...receivers] = await Promise.all(
    Array.from({ length: 1 + CONCURRENT_SENDS }, (_, i) => signInWithPhone(`+336970000${String(i).padStart(2, '0')}`, stack)),
  );
  if (!sender) throw new Error('no sender');
  // A first status call creates a user's profile, so the receivers make theirs before the sender's
  // upload looks their numbers up.
  await Promise.all(receivers.map((receiver) => receiver.call('getVUPStatus')));
  await sender.call('saveUserContacts', { userContacts: receivers.map((receiver) => ({ phoneNumbers: [receiver.phoneNumber] })) });

  const noOp = () => post(NO_OP_NAME, null, sender.idToken, stack);
  // Yields a function and starts nothing itself, so the loop below decides when the reset and the
  // send run.
  const send = (receiver: StackUser) => async () => {
    await writer.setAllowance(sender.uid, {}); // a full allowance, untimed
    return timed(() => sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid }));
  };

  const times = { send: [] as number[], noOp: [] as number[] };
  for (let i = 0; i < rounds + 10; i++) {
    const receiver = receivers[i % receivers.length]!;
    // Alternating which goes first, so that the host's push after a send weighs on both alike.
    const pair = i % 2 === 0 ? [send(receiver), () => timed(noOp)] : [() => timed(noOp), send(receiver)];
    // The elements are evaluated in order, each awaited, so the second call starts only after the
    // first has answered and the two never overlap.
    const [first, second] = [await pair[0]!(), await pair[1]!()];
    if (i < 10) continue; // warm-up
    // Undoes the alternation: in even rounds the send went first, in odd rounds the no-op.
    times.send.push(i % 2 === 0 ? first : second);
    times.noOp.push(i % 2 === 0 ? second : first);
  }
  const sends = [...times.send].sort((a, b) => a - b);
  const noOps = [...times.noOp].sort((a, b) => a - b);
  // A ratio of two p95s, each from its own sorted list, not the p95 of the per-round ratios.
  const ratio = quantile(sends, 0.95) / quantile(noOps, 0.95);
  console.log(`${rounds} rounds, interleaved:`);
  console.log(`  sendVUP  ${summary(sends)}`);
  console.log(`  ${NO_OP_NAME.padEnd(7)}  ${summary(noOps)}`);
  console.log(`  sendVUP p95 / ${NO_OP_NAME} p95 = ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×)${ratio <= GOAL_RATIO ? '' : ': over the goal'}`);
  console.log(
    '  On the emulator firebase-admin asks the Auth emulator in every verifyIdToken, the no-op\'s too, so this ratio\n' +
      '  cannot show what checking the token\'s auth_time against the stored revocation time saves in production.',
  );

  const walls: number[] = [];
  const answered = new Map<string, number>();
  for (let trial = 0; trial < CONCURRENCY_TRIALS; trial++) {
    // Restored before each trial to exactly one signal per send, since the trial before has drawn
    // on it.
    await writer.setAllowance(sender.uid, { remaining: CONCURRENT_SENDS });
    const started = performance.now();
    // All sends start before any is awaited, so the wall time runs to the slowest answer. Outcomes
    // are tallied by status rather than passed through timed, which would end the run at the first
    // refusal.
    const outcomes = await Promise.all(receivers.map((receiver) => sender.attempt('sendVUP', { VUPuidReceiver: receiver.uid })));
    walls.push(performance.now() - started);
    for (const outcome of outcomes) {
      const status = outcome.error?.status ?? 'OK';
      answered.set(status, (answered.get(status) ?? 0) + 1);
    }
  }
  // Quantiles 0 and 1 give the shortest and longest trial: with 5 walls, index 5 is capped to 4.
  const sortedWalls = [...walls].sort((a, b) => a - b);
  console.log(
    `${CONCURRENCY_TRIALS} trials of ${CONCURRENT_SENDS} simultaneous sends by one user to ${CONCURRENT_SENDS} receivers, ${CONCURRENT_SENDS} VUPs left: ` +
      `all answered in ${(quantile(sortedWalls, 0) / 1000).toFixed(2)}–${(quantile(sortedWalls, 1) / 1000).toFixed(2)} s ` +
      `(median ${(quantile(sortedWalls, 0.5) / 1000).toFixed(2)} s); ${[...answered].map(([status, n]) => `${n} ${status}`).join(', ')}`,
  );
});
