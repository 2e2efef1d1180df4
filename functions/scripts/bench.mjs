#!/usr/bin/env node
// Latency of authenticated callable requests against a running stack:
//   node scripts/stack.mjs --test -- node scripts/bench.mjs [calls]
import { call, requireStack, signIn } from './benchSupport.mjs';

const calls = Number(process.argv[2] ?? 200);
requireStack('bench.mjs');

const idToken = await signIn('+33699999999');
const getVUPStatus = () => call('getVUPStatus', null, idToken);

await getVUPStatus(); // the first call creates the profile
const durations = [];
for (let i = 0; i < calls; i++) {
  const start = performance.now();
  await getVUPStatus();
  durations.push(performance.now() - start);
}
durations.sort((a, b) => a - b);
const mean = durations.reduce((sum, d) => sum + d, 0) / durations.length;
const at = (q) => durations[Math.min(durations.length - 1, Math.floor(q * durations.length))];
console.log(`${calls} sequential getVUPStatus calls: mean ${mean.toFixed(1)} ms, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms`);
