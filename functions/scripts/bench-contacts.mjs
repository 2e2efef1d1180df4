#!/usr/bin/env node
// Latency of a 10,000-entry address-book upload (two numbers an entry, some of them users')
// against a running stack:
//   node scripts/stack.mjs --test -- node scripts/bench-contacts.mjs [uploads] [users]
import { call, requireStack, signIn } from './benchSupport.mjs';

const uploads = Number(process.argv[2] ?? 10);
const userCount = Number(process.argv[3] ?? 100);
requireStack('bench-contacts.mjs');

// Users' numbers are +33 7 80 00 00 00 and on; the book spreads them among its entries.
const userNumber = (i) => `+3378${String(i).padStart(7, '0')}`;
for (let i = 0; i < userCount; i += 20) {
  const batch = Array.from({ length: Math.min(20, userCount - i) }, (_, j) => userNumber(i + j));
  await Promise.all(batch.map(async (number) => call('getVUPStatus', null, await signIn(number))));
}
const owner = await signIn('+33699999998');
const step = Math.floor(10_000 / userCount);
const userContacts = Array.from({ length: 10_000 }, (_, i) => ({
  recordID: String(i),
  givenName: `Given ${i}`,
  familyName: `Family ${i}`,
  phoneNumbers: [
    i % step === 0 && i / step < userCount ? userNumber(i / step) : `+3361${String(i).padStart(7, '0')}`,
    `+3371${String(i).padStart(7, '0')}`,
  ],
}));

const durations = [];
let matched = 0;
for (let i = 0; i < uploads; i++) {
  // Renaming every other upload makes it rewrite every match, as a first upload does.
  const book = i % 2 === 0 ? userContacts : userContacts.map((entry) => ({ ...entry, givenName: `${entry.givenName}'` }));
  const start = performance.now();
  const answer = await call('saveUserContacts', { userContacts: book }, owner);
  durations.push(performance.now() - start);
  matched = answer.filter((match) => match.isVUPuser).length;
}
const sorted = [...durations].sort((a, b) => a - b);
const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(
  `${uploads} uploads of 10,000 entries (20,000 numbers, ${matched} users found): ` +
    `first ${durations[0].toFixed(0)} ms, median ${at(0.5).toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`,
);
