#!/usr/bin/env node
// The local Firebase stack: Auth and Firestore emulators (firebase-tools) plus the functions host.
//
//   node functions/scripts/stack.mjs [--test] [--seed] [--functions-emulator] [--verbose] [-- <command ...>]
//
// With a command: starts the stack, runs the command with the stack's environment, stops the
// stack and exits with the command's exit code. Without: runs until SIGINT, SIGTERM or SIGHUP,
// or until its own output is closed; in every case it stops its children (exporting the data in
// dev mode) before it exits.
// README.md describes the modes, ports and environment variables.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { detectEnvironment } from './env.mjs';
import { descendantsOf, signalRemembered, waitUntilEnded } from './processes.mjs';
import { lineReader, pushLine, readableLine } from './stackOutput.mjs';

const FUNCTIONS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROOT_DIR = dirname(FUNCTIONS_DIR);
const CACHE_DIR = join(FUNCTIONS_DIR, '.cache');
const DATA_DIR = join(FUNCTIONS_DIR, '.emulator-data');
// The stack's host, projects and ports, and the region, as the app and the tests read them.
const CONSTANTS = JSON.parse(readFileSync(join(FUNCTIONS_DIR, 'src', 'shared', 'constants.json'), 'utf8'));
const HOST = CONSTANTS.localStack.host;
const REGION = CONSTANTS.region;
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 20_000;

const startedAt = Date.now();
// The stack's state, declared first: a failure or a signal may come at any point of the start.
const children = [];
// The processes the children started (pid → start time), however they were grouped.
const remembered = new Map();
const pollers = [];
let stopping = false;
let commandChild;
// A closed pipe (`npm start | tee log` after a Ctrl-C) or a closed terminal makes writes fail
// with EPIPE or EIO: the stack then stops as on a signal instead of dying with its children
// left running, and writes nothing more.
let outputOpen = true;
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', () => {
    outputOpen = false;
    void stop(141);
  });
}

function write(stream, text) {
  if (outputOpen && !stream.destroyed) stream.write(text.endsWith('\n') ? text : `${text}\n`);
}
const say = (line) => write(process.stdout, line);
const complain = (line) => write(process.stderr, line);
const log = (message) => say(`stack: ${message}`);

function fail(message) {
  complain(`stack: ${message}`);
  // Once something runs, it is stopped rather than left behind.
  if (children.length > 0) void stop(1);
  else process.exit(1);
}

const argv = process.argv.slice(2);
const separator = argv.indexOf('--');
const flags = new Set(separator === -1 ? argv : argv.slice(0, separator));
const command = separator === -1 ? [] : argv.slice(separator + 1);
for (const flag of flags) {
  if (!['--test', '--seed', '--functions-emulator', '--verbose'].includes(flag)) fail(`Unknown option ${flag}.`);
}
const testMode = flags.has('--test');
const useFunctionsEmulator = flags.has('--functions-emulator');
// Every line of the children, the functions' DEBUG records included.
const verbose = flags.has('--verbose') || process.env.VUP_STACK_VERBOSE === '1';
// Test runs and commands show the children's output only when a child fails.
const quiet = (testMode || command.length > 0) && !verbose;

const port = (name, fallback) => {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) fail(`${name} must be a port number, not "${value}".`);
  return Number(value);
};
const defaults = CONSTANTS.localStack[testMode ? 'test' : 'dev'];
const config = {
  project: process.env.VUP_PROJECT_ID || defaults.projectId,
  auth: port('VUP_AUTH_PORT', defaults.authPort),
  firestore: port('VUP_FIRESTORE_PORT', defaults.firestorePort),
  functions: port('VUP_FUNCTIONS_PORT', defaults.functionsPort),
};
// The Functions emulator serves no push stream, so a push-only host runs beside it.
config.push = useFunctionsEmulator ? port('VUP_PUSH_PORT', config.functions + 1) : config.functions;

const stackEnv = {
  FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${config.auth}`,
  FIRESTORE_EMULATOR_HOST: `${HOST}:${config.firestore}`,
  GCLOUD_PROJECT: config.project,
  VUP_PROJECT_ID: config.project,
  VUP_AUTH_PORT: String(config.auth),
  VUP_FIRESTORE_PORT: String(config.firestore),
  VUP_FUNCTIONS_PORT: String(config.functions),
  VUP_FUNCTIONS_URL: `http://${HOST}:${config.functions}`,
  VUP_PUSH_PORT: String(config.push),
  VUP_PUSH_URL: `http://${HOST}:${config.push}`,
  // Without credentials Google's auth library probes the cloud metadata server, an address off
  // this machine; the emulators need no credentials, so it must never look.
  METADATA_SERVER_DETECTION: 'none',
  // The functions host serves the local push outbox and accepts test-only requests in test mode.
  VUP_STACK_MODE: testMode ? 'test' : 'dev',
  // The ad network's key list, on this machine in every mode: nothing local fetches the real one.
  VUP_AD_KEYS_URL: `http://${HOST}:${config.functions}/__ad-keys`,
};

// ---------------------------------------------------------------------------------------------
// Machine checks and the Firestore launcher jar

const machine = detectEnvironment();
if (machine.missing.length > 0) {
  fail(`cannot start, missing:\n${machine.missing.map((item) => `  - ${item}`).join('\n')}`);
}
mkdirSync(CACHE_DIR, { recursive: true });
const firestoreLauncher = machine.firestoreJar ? writeLauncherJar(machine.firestoreJar) : undefined;

/**
 * The packaged emulator jar has no Main-Class, and firebase-tools runs `java -jar <binary>`:
 * a launcher jar whose manifest names the main class and puts the packaged jar on the class path.
 */
function writeLauncherJar(emulatorJar) {
  const classPath = encodeURI(emulatorJar);
  const manifest = `Manifest-Version: 1.0\r\nMain-Class: ${FIRESTORE_MAIN_CLASS}\r\n${manifestLine(`Class-Path: ${classPath}`)}\r\n`;
  const jar = zipStored([{ name: 'META-INF/MANIFEST.MF', data: Buffer.from(manifest) }]);
  const target = join(CACHE_DIR, 'firestore-launcher.jar');
  if (!existsSync(target) || !readFileSync(target).equals(jar)) writeFileSync(target, jar);
  return target;
}

// Manifest lines hold at most 72 bytes; longer values continue on lines starting with a space.
function manifestLine(line) {
  const parts = [line.slice(0, 72)];
  for (let i = 72; i < line.length; i += 71) parts.push(` ${line.slice(i, i + 71)}`);
  return parts.join('\r\n');
}

function zipStored(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name);
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((size, part) => size + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

function crc32(data) {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Build

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function buildIfNeeded() {
  const buildInfo = join(FUNCTIONS_DIR, 'lib', '.tsbuildinfo');
  const sources = Math.max(newestMtime(join(FUNCTIONS_DIR, 'src')), statSync(join(FUNCTIONS_DIR, 'tsconfig.json')).mtimeMs);
  // A `tsc --noEmit` writes the build info without the output, so the output is checked too.
  const built = existsSync(buildInfo) && existsSync(join(FUNCTIONS_DIR, 'lib', 'host', 'main.js'));
  if (built && statSync(buildInfo).mtimeMs >= sources) return;
  const tsc = join(FUNCTIONS_DIR, 'node_modules', 'typescript', 'bin', 'tsc');
  if (!existsSync(tsc)) fail('functions dependencies are not installed: run `npm ci` in functions/.');
  log('building the functions');
  const result = spawnSync(process.execPath, [tsc, '-p', join(FUNCTIONS_DIR, 'tsconfig.json')], { stdio: 'inherit' });
  if (result.status !== 0) fail('the functions do not build.');
}

// ---------------------------------------------------------------------------------------------
// Processes

function start(name, args, { env = {}, cwd = FUNCTIONS_DIR } = {}) {
  const child = spawn(args[0], args.slice(1), {
    cwd,
    env: { ...process.env, ...stackEnv, ...env },
    // Own process group: a Ctrl-C in the terminal reaches only this script, which stops the
    // emulators in order (a second SIGINT would make firebase-tools skip the export).
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const record = { name, child, output: [], exited: false };
  const onLine = (line) => {
    record.output.push(line);
    const shown = verbose ? line : quiet ? undefined : readableLine(name, line);
    if (shown !== undefined) say(`[${name}] ${shown}`);
  };
  const readers = [child.stdout, child.stderr].map((stream) => {
    const reader = lineReader(onLine);
    stream.on('data', (chunk) => reader.push(chunk));
    return reader;
  });
  child.on('exit', (code, signal) => {
    record.exited = true;
    for (const reader of readers) reader.flush();
    if (!stopping) {
      if (!verbose) complain(record.output.join('\n'));
      complain(`stack: ${name} exited unexpectedly (${signal ?? `code ${code}`}).`);
      void stop(1);
    }
  });
  children.push(record);
  return record;
}

async function isUp(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    // A callable refuses a GET with 400 once it is loaded; the Functions emulator answers 404 before.
    return url.includes(`/${REGION}/`) ? response.status === 400 : response.status < 500;
  } catch {
    return false;
  }
}

async function waitUntilUp(urls) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const pending = new Set(urls);
  while (pending.size > 0) {
    if (Date.now() > deadline) throw new Error(`not reachable within ${READY_TIMEOUT_MS / 1000} s: ${[...pending].join(', ')}`);
    rememberDescendants();
    for (const url of [...pending]) if (await isUp(url)) pending.delete(url);
    if (pending.size > 0) await new Promise((done) => setTimeout(done, 100));
  }
}

function waitForExit(record, timeoutMs) {
  if (record.exited) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      killGroup(record, 'SIGKILL');
      done();
    }, timeoutMs);
    record.child.on('exit', () => {
      clearTimeout(timer);
      done();
    });
  });
}

function rememberDescendants() {
  for (const [pid, started] of descendantsOf(children.map((record) => record.child.pid))) remembered.set(pid, started);
}

function killGroup(record, signal) {
  try {
    process.kill(-record.child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const stopStartedAt = Date.now();
  if (!quiet && children.length > 0) log(testMode ? 'stopping' : 'stopping (the data is exported for the next start)');
  if (commandChild && commandChild.exitCode === null) commandChild.kill('SIGTERM');
  for (const poller of pollers) clearInterval(poller);
  rememberDescendants();
  // The host first, so that no call reaches emulators on their way down; then firebase-tools,
  // which exports the data (dev mode) and stops the emulators on its first SIGINT.
  const host = children.find((record) => record.name === 'host');
  if (host && !host.exited) {
    killGroup(host, 'SIGTERM');
    await waitForExit(host, STOP_TIMEOUT_MS);
  }
  const emulators = children.filter((record) => record !== host && !record.exited);
  for (const record of emulators) record.child.kill('SIGINT');
  await Promise.all(emulators.map((record) => waitForExit(record, STOP_TIMEOUT_MS)));
  // What firebase-tools left running (it was killed, or failed half-way through its start).
  const leftBehind = signalRemembered(remembered, 'SIGKILL');
  // Their ports are free only once they have ended: a start right after this one needs them.
  await waitUntilEnded(remembered, leftBehind, 5000);
  if (!quiet && children.length > 0) {
    if (leftBehind.length > 0) log(`ended ${leftBehind.length} process(es) the emulators left running (pid ${leftBehind.join(', ')})`);
    if (!testMode) log(exportedSince(stopStartedAt) ? `data saved in ${relative(ROOT_DIR, dataDir())}` : 'the data could not be exported');
  }
  process.exit(exitCode);
}

const dataDir = () => join(DATA_DIR, config.project);

function exportedSince(time) {
  const metadata = join(dataDir(), 'firebase-export-metadata.json');
  return existsSync(metadata) && statSync(metadata).mtimeMs >= time;
}

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
// A fault of this script must not leave the emulators running either.
for (const event of ['uncaughtException', 'unhandledRejection']) {
  process.on(event, (error) => {
    complain(`stack: ${error?.stack ?? error}`);
    void stop(1);
  });
}
// Last resort when the stack exits before stop() has ended its children.
process.on('exit', () => {
  for (const record of children) killGroup(record, 'SIGKILL');
  rememberDescendants();
  signalRemembered(remembered, 'SIGKILL');
});

// ---------------------------------------------------------------------------------------------
// Emulators configuration

// firebase-tools takes the folder of its config as the project and refuses paths outside it,
// so each project gets a folder of its own with links to the rules and the functions.
function writeFirebaseConfig() {
  // One folder per project and port set, so two stacks of one checkout never share a config.
  const projectDir = join(CACHE_DIR, `stack-${config.project}-${config.auth}`);
  mkdirSync(projectDir, { recursive: true });
  link(join(ROOT_DIR, 'firestore.rules'), join(projectDir, 'firestore.rules'));
  const emulators = {
    auth: { host: HOST, port: config.auth },
    // Below the Firestore port: the one above the default (8081) is Metro's.
    firestore: { host: HOST, port: config.firestore, websocketPort: config.firestore - 1 },
    // firebase-tools' own hub and log ports are fixed unless set: two stacks would clash on them.
    hub: { host: HOST, port: config.auth + 1 },
    logging: { host: HOST, port: config.auth + 2 },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  const firebaseConfig = { firestore: { rules: 'firestore.rules' }, emulators };
  if (useFunctionsEmulator) {
    link(FUNCTIONS_DIR, join(projectDir, 'functions'));
    emulators.functions = { host: HOST, port: config.functions };
    firebaseConfig.functions = [{ source: 'functions', codebase: 'default', runtime: 'nodejs22' }];
  }
  const path = join(projectDir, 'firebase.json');
  writeFileSync(path, `${JSON.stringify(firebaseConfig, null, 2)}\n`);
  return path;
}

function link(target, path) {
  if (existsSync(path) && realpathSync(path) === realpathSync(target)) return;
  rmSync(path, { force: true });
  symlinkSync(relative(dirname(path), target), path);
}

function emulatorArgs(configPath) {
  const only = useFunctionsEmulator ? 'auth,firestore,functions' : 'auth,firestore';
  const args = ['emulators:start', '--only', only, '--project', config.project, '--config', configPath];
  if (!testMode) {
    if (existsSync(join(dataDir(), 'firebase-export-metadata.json'))) args.push('--import', dataDir());
    args.push('--export-on-exit', dataDir());
  }
  return args;
}

// ---------------------------------------------------------------------------------------------
// SMS codes and pushes: the Auth emulator sends no SMS and nothing delivers the local outbox's
// pushes to a phone, so the stack prints one line for each.

const printedCodes = new Set();

function formatPhone(phoneNumber) {
  const french = phoneNumber.match(/^\+33(\d)(\d{2})(\d{2})(\d{2})(\d{2})$/);
  return french ? `+33 ${french.slice(1).join(' ')}` : phoneNumber;
}

async function printNewSmsCodes() {
  try {
    const url = `http://${HOST}:${config.auth}/emulator/v1/projects/${config.project}/verificationCodes`;
    const { verificationCodes = [] } = await (await fetch(url)).json();
    for (const { phoneNumber, code, sessionInfo } of verificationCodes) {
      if (printedCodes.has(sessionInfo)) continue;
      printedCodes.add(sessionInfo);
      say(`SMS code for ${formatPhone(phoneNumber)}: ${code}`);
    }
  } catch {
    // The emulator is restarting or stopping: try again at the next tick.
  }
}

/** Prints the pushes recorded after `since` (an ISO time, as the outbox records them); returns the latest one's time. */
async function printNewPushes(since) {
  const url = `http://${HOST}:${config.firestore}/v1/projects/${config.project}/databases/(default)/documents:runQuery`;
  const structuredQuery = {
    from: [{ collectionId: 'pushOutbox' }],
    where: { fieldFilter: { field: { fieldPath: 'sentAt' }, op: 'GREATER_THAN', value: { stringValue: since } } },
    orderBy: [{ field: { fieldPath: 'sentAt' } }],
  };
  // "owner" is the emulator's administrator token: the rules refuse every client read.
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ structuredQuery }),
  });
  let latest = since;
  for (const { document } of await response.json()) {
    if (!document) continue;
    const { token, notification, sentAt } = document.fields;
    const { title, body } = notification.mapValue.fields;
    latest = sentAt.stringValue;
    say(pushLine({ token: token.stringValue, notification: { title: title.stringValue, body: body.stringValue }, sentAt: latest }));
  }
  return latest;
}

function printCodesAndPushes() {
  pollers.push(setInterval(printNewSmsCodes, 500));
  let since = new Date().toISOString();
  let polling = false;
  pollers.push(setInterval(async () => {
    if (polling) return;
    polling = true;
    try {
      since = await printNewPushes(since);
    } catch {
      // The emulator is stopping: the next tick tries again.
    } finally {
      polling = false;
    }
  }, 1000));
}

/** Runs a Node script with the stack's environment, its output shown as the stack's own; resolves to its exit code. */
function runScript(script) {
  const child = spawn(process.execPath, [script], { env: { ...process.env, ...stackEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
  for (const [stream, show] of [[child.stdout, say], [child.stderr, complain]]) {
    const reader = lineReader(show);
    stream.on('data', (chunk) => reader.push(chunk));
    stream.on('end', () => reader.flush());
  }
  return new Promise((done) => child.on('close', (code) => done(code ?? 1)));
}

// ---------------------------------------------------------------------------------------------
// Main

function isFree(portNumber) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(portNumber, HOST, () => server.close(() => done(true)));
  });
}

async function main() {
  const ports = [config.auth, config.auth + 1, config.auth + 2, config.firestore, config.firestore - 1, config.functions, ...(config.push === config.functions ? [] : [config.push])];
  const taken = [];
  for (const portNumber of ports) if (!(await isFree(portNumber))) taken.push(portNumber);
  if (taken.length > 0) {
    fail(`port ${taken.join(', ')} on ${HOST} is in use: is another stack running? ` +
      'Stop it, or choose other ports with VUP_AUTH_PORT, VUP_FIRESTORE_PORT and VUP_FUNCTIONS_PORT.');
  }
  buildIfNeeded();
  const configPath = writeFirebaseConfig();
  const firebaseBin = join(FUNCTIONS_DIR, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  if (!existsSync(firebaseBin)) fail('functions dependencies are not installed: run `npm ci` in functions/.');

  const emulatorEnv = {
    PATH: `${machine.java.bin}:${process.env.PATH}`,
    ...(firestoreLauncher ? { FIRESTORE_EMULATOR_BINARY_PATH: firestoreLauncher } : {}),
  };
  // firebase-tools writes its logs in its working folder and its hub locator in TMPDIR,
  // named by project: both go to the project's own folder.
  const projectDir = dirname(configPath);
  start('emulators', [process.execPath, firebaseBin, ...emulatorArgs(configPath)], {
    cwd: projectDir,
    env: { ...emulatorEnv, TMPDIR: projectDir },
  });
  const hostArgs = [process.execPath, join(FUNCTIONS_DIR, 'lib', 'host', 'main.js')];
  start('host', useFunctionsEmulator ? [...hostArgs, '--push-only'] : hostArgs);

  const readiness = [
    `http://${HOST}:${config.auth}/`,
    `http://${HOST}:${config.firestore}/`,
    `${stackEnv.VUP_PUSH_URL}/__health`,
  ];
  if (useFunctionsEmulator) readiness.push(`${stackEnv.VUP_FUNCTIONS_URL}/${config.project}/${REGION}/getVUPStatus`);
  try {
    await waitUntilUp(readiness);
  } catch (error) {
    if (!verbose) for (const record of children) complain(record.output.join('\n'));
    complain(`stack: ${error.message}`);
    return stop(1);
  }

  if (flags.has('--seed') && (await runScript(join(FUNCTIONS_DIR, 'lib', 'seed', 'main.js'))) !== 0) return stop(1);
  if (stopping) return;
  log(`ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s — project ${config.project}, ` +
    `auth ${config.auth}, firestore ${config.firestore}, functions ${stackEnv.VUP_FUNCTIONS_URL}` +
    (useFunctionsEmulator ? ` (Functions emulator), push ${stackEnv.VUP_PUSH_URL}` : ''));

  if (!testMode) printCodesAndPushes();
  // Java processes appear late in firebase-tools' start, and a Functions emulator starts workers.
  pollers.push(setInterval(rememberDescendants, 2000));

  if (command.length > 0) {
    const child = spawn(command[0], command.slice(1), { env: { ...process.env, ...stackEnv }, stdio: 'inherit' });
    commandChild = child;
    child.on('error', (error) => {
      complain(`stack: cannot run ${command[0]}: ${error.message}`);
      void stop(127);
    });
    child.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
  } else {
    log('press Ctrl-C to stop' + (testMode ? '' : ' (the data is kept for the next start)'));
  }
}

await main().catch((error) => {
  complain(`stack: ${error?.stack ?? error}`);
  return stop(1);
});
