// What ghosted senders cost the reader: getLatestVUPReceived for a receiver whose 1,000 latest
// signals come from senders they ghosted, above 60 they may see, against the same list without
// the hidden signals (the floor: the same work, nothing hidden), and the test stack's no-op
// callable, interleaved. The list must still hold the latest 50 visible signals. Then what a
// ghost itself costs, as it flags the sender's signals.
//   node scripts/stack.mjs --test -- tsx scripts/benchHistory.ts [rounds]   (npm run bench:history)
import { Timestamp } from 'firebase-admin/firestore';
import { NO_OP_NAME } from '../src/host/noOp';
import { policy } from '../src/policy';
import { refs, type SignalDoc } from '../src/store/collections';
import { db } from '../src/store/db';
import { adminWriter } from '../stackClient/adminWriter';
import { post, signInWithPhone, type StackUser } from '../stackClient/stackClient';
import { quantile, requireStack, run } from './benchSupport';

/** The most the list with 1,000 hidden signals may take, in medians of the list with none. */
const GOAL_RATIO = 2;
const HIDDEN = 1_000;
const GHOSTED_SENDERS = 20;
const VISIBLE = 60;
const VISIBLE_SENDERS = 5;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type Entry = { VUPuid: string };

async function timed(call: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await call();
  return performance.now() - started;
}

const median = (times: number[]) => quantile([...times].sort((a, b) => a - b), 0.5);

run(async () => {
  const rounds = Number(process.argv[2] ?? 100);
  const stack = requireStack('benchHistory.ts');
  adminWriter(stack); // points the Admin SDK at the stack
  const phone = (group: number, i: number) => `+33694${String(group)}${String(i).padStart(5, '0')}`;
  const [reader, plainReader] = await Promise.all([signInWithPhone(phone(0, 0), stack), signInWithPhone(phone(0, 1), stack)]);
  const signIn = (group: number, count: number) => Promise.all(Array.from({ length: count }, (_, i) => signInWithPhone(phone(group, i), stack)));
  const visibleSenders = await signIn(1, VISIBLE_SENDERS);
  const ghostedSenders = await signIn(2, GHOSTED_SENDERS);
  await Promise.all([reader, plainReader].map((user) => user.call('getVUPStatus')));

  // Signals as sends before any ghost stored them: the visible ones a day older than the rest.
  const start = Date.now() - 7 * DAY;
  const signal = (from: StackUser, to: StackUser, ms: number): SignalDoc => ({
    senderUid: from.uid,
    receiverUid: to.uid,
    sentAt: Timestamp.fromMillis(ms),
    delivered: true,
    listed: true,
    senderPhoneNumber: from.phoneNumber,
  });
  const writer = db().bulkWriter();
  for (const to of [reader, plainReader]) {
    for (let i = 0; i < VISIBLE; i++) void writer.create(refs.signals().doc(), signal(visibleSenders[i % VISIBLE_SENDERS]!, to, start + i * MINUTE));
  }
  for (let i = 0; i < HIDDEN; i++) void writer.create(refs.signals().doc(), signal(ghostedSenders[i % GHOSTED_SENDERS]!, reader, start + DAY + i * 1000));
  await writer.close();

  const ghostTimes: number[] = [];
  for (const sender of ghostedSenders) ghostTimes.push(await timed(() => reader.call('blacklistUser', { VUPuid: sender.uid })));

  const ghosted = new Set(ghostedSenders.map((sender) => sender.uid));
  for (const user of [reader, plainReader]) {
    const listed = (await user.call('getLatestVUPReceived')) as Entry[];
    if (listed.length !== policy.historyLength || listed.some((entry) => ghosted.has(entry.VUPuid))) {
      throw new Error(`the list held ${listed.length} entries, ${listed.filter((entry) => ghosted.has(entry.VUPuid)).length} of ghosted senders`);
    }
  }

  const calls = {
    hidden: () => reader.call('getLatestVUPReceived'),
    plain: () => plainReader.call('getLatestVUPReceived'),
    noOp: () => post(NO_OP_NAME, null, reader.idToken, stack),
  };
  const times = { hidden: [] as number[], plain: [] as number[], noOp: [] as number[] };
  const order = Object.keys(calls) as (keyof typeof calls)[];
  for (let i = 0; i < rounds + 10; i++) {
    // Rotating which goes first, so that any drift weighs on all three alike.
    for (const name of [...order.slice(i % 3), ...order.slice(0, i % 3)]) {
      const took = await timed(calls[name]);
      if (i >= 10) times[name].push(took); // the first rounds warm up
    }
  }
  const [hidden, plain, noOp] = [median(times.hidden), median(times.plain), median(times.noOp)];
  const ratio = hidden / plain;
  console.log(`${rounds} rounds, interleaved; the list holds ${policy.historyLength} of ${VISIBLE} visible signals:`);
  console.log(`  getLatestVUPReceived, ${HIDDEN} hidden signals of ${GHOSTED_SENDERS} ghosted senders  median ${hidden.toFixed(1)} ms`);
  console.log(`  getLatestVUPReceived, none hidden                              median ${plain.toFixed(1)} ms`);
  console.log(`  ${NO_OP_NAME.padEnd(61)}median ${noOp.toFixed(1)} ms`);
  console.log(`  with ${HIDDEN} hidden / none hidden = ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×)${ratio <= GOAL_RATIO ? '' : ': over the goal'}`);
  console.log(`  with ${HIDDEN} hidden / ${NO_OP_NAME} = ${(hidden / noOp).toFixed(2)}×; none hidden / ${NO_OP_NAME} = ${(plain / noOp).toFixed(2)}×`);
  console.log(`blacklistUser of a sender with ${HIDDEN / GHOSTED_SENDERS} signals to the reader: median ${median(ghostTimes).toFixed(1)} ms of ${GHOSTED_SENDERS}`);
});
