// Latency of authenticated callable requests against a running stack:
//   node scripts/stack.mjs --test -- tsx scripts/bench.ts [calls]
import { signInWithPhone } from '../stackClient/stackClient';
import { quantile, requireStack, run } from './benchSupport';

run(async () => {
  const calls = Number(process.argv[2] ?? 200);
  const stack = requireStack('bench.ts');
  const user = await signInWithPhone('+33699999999', stack);

  await user.call('getVUPStatus'); // the first call creates the profile
  const durations: number[] = [];
  for (let i = 0; i < calls; i++) {
    const start = performance.now();
    await user.call('getVUPStatus');
    durations.push(performance.now() - start);
  }
  durations.sort((a, b) => a - b);
  const mean = durations.reduce((sum, d) => sum + d, 0) / durations.length;
  console.log(
    `${calls} sequential getVUPStatus calls: mean ${mean.toFixed(1)} ms, ` +
      `median ${quantile(durations, 0.5).toFixed(1)} ms, p95 ${quantile(durations, 0.95).toFixed(1)} ms`,
  );
});
