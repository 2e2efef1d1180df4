// The seed (--seed): the built seed script (src/seed) run against the started stack, its output
// shown as the stack's own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { FUNCTIONS_DIR } from './config.mjs';
import { lineReader } from './output.mjs';
import { complain, say } from './print.mjs';

/** Runs the seed with the stack's variables; resolves to its exit code. */
export function runSeed(stackEnv) {
  const script = join(FUNCTIONS_DIR, 'lib', 'seed', 'main.js');
  const child = spawn(process.execPath, [script], { env: { ...process.env, ...stackEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
  for (const [stream, show] of [[child.stdout, say], [child.stderr, complain]]) {
    const reader = lineReader(show);
    stream.on('data', (chunk) => reader.push(chunk));
    stream.on('end', () => reader.flush());
  }
  return new Promise((done) => child.on('close', (code) => done(code ?? 1)));
}
