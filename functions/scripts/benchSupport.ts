// What the benchmarks share beyond the stack client: the check that they run inside a stack, and
// the order statistics of their timings.
import { localStack, type LocalStack } from '../stackClient/stackClient';

/** The running stack, or an exit with a hint when the benchmark was not started inside one. */
export function requireStack(script: string): LocalStack {
  if (!process.env.VUP_FUNCTIONS_URL) {
    console.error(`Run inside the stack: node scripts/stack.mjs --test -- tsx scripts/${script}`);
    process.exit(2);
  }
  return localStack();
}

/** The value at quantile `q` of timings sorted in ascending order. */
export const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;

/** Runs a benchmark's main, ending the process with an error code when it fails. */
export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
