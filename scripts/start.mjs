// `npm start`: the local backend (emulators, functions host, seed) and Expo's development
// server together; Ctrl+C stops both and the backend keeps its data for the next start.
//
// Expo starts in development-build mode: the app uses native modules (React Native Firebase,
// the ads SDK) that Expo Go does not hold, so a phone runs a development build of its own
// (README.md, "On a phone"). `npm start -- --go` asks for Expo Go all the same.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const forwardedArgs = process.argv.slice(2);
const chosenTarget = forwardedArgs.some((arg) => arg === '--go' || arg === '--dev-client');
const expoArgs = ['start', ...(chosenTarget ? [] : ['--dev-client']), ...forwardedArgs];

let stopping = false;
// `npm start | tee log` then Ctrl-C: tee is gone before the backend has stopped, and each line
// written then fails (EPIPE). Nothing more is written, and both servers still stop in order.
let outputOpen = true;
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', () => {
    outputOpen = false;
    stop(141);
  });
}

const backend = spawn(process.execPath, [join(root, 'functions', 'scripts', 'stack.mjs'), '--seed'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'pipe'],
});
const prefix = (stream, target) =>
  stream.on('data', (chunk) => {
    if (!outputOpen) return;
    for (const line of chunk.toString().split('\n')) if (line) target.write(`[backend] ${line}\n`);
  });
prefix(backend.stdout, process.stdout);
prefix(backend.stderr, process.stderr);

// Expo's own binary rather than npx, so that a stop signal reaches the server itself.
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, ...expoArgs], { cwd: root, stdio: 'inherit' });

const ended = (child) => child.exitCode !== null || child.signalCode !== null;

function stop(code) {
  if (stopping) return;
  stopping = true;
  // One SIGINT each: a second one would make firebase-tools skip the export.
  if (!ended(expo)) expo.kill('SIGINT');
  if (!ended(backend)) backend.kill('SIGINT');
  const exitWhenDone = () => {
    if (ended(expo) && ended(backend)) process.exit(code);
  };
  expo.once('exit', exitWhenDone);
  backend.once('exit', exitWhenDone);
  exitWhenDone();
}

backend.on('exit', (code) => {
  if (!stopping) {
    if (outputOpen) console.error(`[backend] stopped with code ${code}; stopping the app server too`);
    stop(code ?? 1);
  }
});
expo.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
