// Latency of a 10,000-entry address-book upload (two numbers an entry, some of them users')
// against a running stack:
//   node scripts/stack.mjs --test -- tsx scripts/benchContacts.ts [uploads] [users]
import type { UploadedContact } from '../src/shared/records';
import { signInWithPhone } from '../stackClient/stackClient';
import { quantile, requireStack, run } from './benchSupport';

const BOOK_SIZE = 10_000;

// Users' numbers are +33 7 80 00 00 00 and on; the book spreads them among its entries.
const userNumber = (i: number) => `+3378${String(i).padStart(7, '0')}`;

run(async () => {
  const uploads = Number(process.argv[2] ?? 10);
  const userCount = Number(process.argv[3] ?? 100);
  const stack = requireStack('benchContacts.ts');

  for (let i = 0; i < userCount; i += 20) {
    const batch = Array.from({ length: Math.min(20, userCount - i) }, (_, j) => userNumber(i + j));
    await Promise.all(batch.map(async (number) => (await signInWithPhone(number, stack)).call('getVUPStatus')));
  }
  const owner = await signInWithPhone('+33699999998', stack);
  const step = Math.floor(BOOK_SIZE / userCount);
  const userContacts: UploadedContact[] = Array.from({ length: BOOK_SIZE }, (_, i) => ({
    recordID: String(i),
    givenName: `Given ${i}`,
    familyName: `Family ${i}`,
    phoneNumbers: [
      i % step === 0 && i / step < userCount ? userNumber(i / step) : `+3361${String(i).padStart(7, '0')}`,
      `+3371${String(i).padStart(7, '0')}`,
    ],
  }));

  const durations: number[] = [];
  let matched = 0;
  for (let i = 0; i < uploads; i++) {
    // Renaming every other upload makes it rewrite every match, as a first upload does.
    const book = i % 2 === 0 ? userContacts : userContacts.map((entry) => ({ ...entry, givenName: `${entry.givenName}'` }));
    const start = performance.now();
    const answer = await owner.call('saveUserContacts', { userContacts: book });
    durations.push(performance.now() - start);
    matched = answer.filter((match) => match.isVUPuser).length;
  }
  const sorted = [...durations].sort((a, b) => a - b);
  console.log(
    `${uploads} uploads of 10,000 entries (20,000 numbers, ${matched} users found): ` +
      `first ${durations[0]?.toFixed(0)} ms, median ${quantile(sorted, 0.5).toFixed(0)} ms, max ${quantile(sorted, 1).toFixed(0)} ms`,
  );
});
