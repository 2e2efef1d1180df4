// The seed (--seed), and the backfill of imported data: built scripts of src/ run against the
// started stack, their output shown as the stack's own.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { FUNCTIONS_DIR } from './config.mjs';
import { lineReader } from './output.mjs';
import { complain, say } from './print.mjs';

/** Runs a built script (`lib/<path>`) with the stack's variables; resolves to its exit code. */
function runBuilt(path, args, stackEnv) {
  const script = join(FUNCTIONS_DIR, 'lib', ...path);
  const child = spawn(process.execPath, [script, ...args], { env: { ...process.env, ...stackEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
  for (const [stream, show] of [[child.stdout, say], [child.stderr, complain]]) {
    const reader = lineReader(show);
    stream.on('data', (chunk) => reader.push(chunk));
    stream.on('end', () => reader.flush());
  }
  return new Promise((done) => child.on('close', (code) => done(code ?? 1)));
}

/** Seeds the demo users; resolves to the seed's exit code. */
export const runSeed = (stackEnv) => runBuilt(['seed', 'main.js'], [], stackEnv);

/**
 * Sets `listed` on imported signals saved before they carried it, so that a developer's saved
 * data keeps its Received lists; one line when it set some, nothing otherwise.
 */
export const runBackfill = (stackEnv) => runBuilt(['backfill', 'main.js'], ['--quiet'], stackEnv);
