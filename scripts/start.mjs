// `npm start`: the local backend (emulators, functions host, seed) and Expo's development
// server together; Ctrl+C stops both and the backend keeps its data for the next start.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const forwardedArgs = process.argv.slice(2);

const backend = spawn(process.execPath, [join(root, 'functions', 'scripts', 'stack.mjs'), '--seed'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'pipe'],
});
const prefix = (stream, target) =>
  stream.on('data', (chunk) => {
    for (const line of chunk.toString().split('\n')) if (line) target.write(`[backend] ${line}\n`);
  });
prefix(backend.stdout, process.stdout);
prefix(backend.stderr, process.stderr);

// Expo's own binary rather than npx, so that a stop signal reaches the server itself.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, 'start', ...forwardedArgs], { cwd: root, stdio: 'inherit' });

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGINT');
  if (backend.exitCode === null) backend.kill('SIGINT');
  const exitWhenDone = () => {
    if (expo.exitCode !== null && backend.exitCode !== null) process.exit(code);
  };
  expo.once('exit', exitWhenDone);
  backend.once('exit', exitWhenDone);
  exitWhenDone();
}

backend.on('exit', (code) => {
  if (!stopping) {
    console.error(`[backend] stopped with code ${code}; stopping the app server too`);
    stop(code ?? 1);
  }
});
expo.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
