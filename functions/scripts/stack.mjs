#!/usr/bin/env node
// The local Firebase stack: Auth and Firestore emulators (firebase-tools) plus the functions host.
//
//   node functions/scripts/stack.mjs [--test] [--seed] [--functions-emulator] [--verbose] [-- <command ...>]
//
// With a command: starts the stack, runs the command with the stack's environment, stops the
// stack and exits with the command's exit code. Without: runs until SIGINT, SIGTERM or SIGHUP,
// or until its own output is closed; in every case it stops its children (exporting the data in
// dev mode) before it exits.
// This file is the order of the start; stack/ holds each step. README.md describes the modes,
// ports and environment variables.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { buildIfNeeded } from './stack/build.mjs';
import { CACHE_DIR, dataDir, FUNCTIONS_DIR, HOST, portsInUse, readConfig, readOptions, REGION, ROOT_DIR, stackEnvironment } from './stack/config.mjs';
import { emulatorArgs, exportedSince, FIREBASE_BIN, writeFirebaseConfig } from './stack/emulators.mjs';
import { writeLauncherJar } from './stack/launcherJar.mjs';
import { detectEnvironment } from './stack/machine.mjs';
import { printCodesAndPushes } from './stack/notices.mjs';
import { complain, log, StackFailure } from './stack/print.mjs';
import { runBackfill, runSeed } from './stack/seed.mjs';
import { createSupervisor } from './stack/supervise.mjs';

const startedAt = Date.now();
const failureText = (error) => (error instanceof StackFailure ? error.message : (error?.stack ?? error));

// What can fail before anything runs ends the stack at once.
function prepare() {
  const options = readOptions(process.argv.slice(2), process.env);
  const config = readConfig(options, process.env);
  const machine = detectEnvironment();
  if (machine.missing.length > 0) {
    throw new StackFailure(`cannot start, missing:\n${machine.missing.map((item) => `  - ${item}`).join('\n')}`);
  }
  const firestoreLauncher = machine.firestoreJar ? writeLauncherJar(machine.firestoreJar, join(CACHE_DIR, 'firestore-launcher.jar')) : undefined;
  return { options, config, machine, firestoreLauncher };
}

let prepared;
try {
  prepared = prepare();
} catch (error) {
  complain(`stack: ${failureText(error)}`);
  process.exit(1);
}
const { options, config, machine, firestoreLauncher } = prepared;
const { testMode, useFunctionsEmulator } = options;
const stackEnv = stackEnvironment(config, testMode);
const supervisor = createSupervisor({
  env: stackEnv,
  verbose: options.verbose,
  quiet: options.quiet,
  stoppingLine: testMode ? 'stopping' : 'stopping (the data is exported for the next start)',
  stoppedLine: testMode
    ? undefined
    : (since) => (exportedSince(config, since) ? `data saved in ${relative(ROOT_DIR, dataDir(config))}` : 'the data could not be exported'),
});

async function main() {
  const taken = await portsInUse(config);
  if (taken.length > 0) {
    throw new StackFailure(`port ${taken.join(', ')} on ${HOST} is in use: is another stack running? ` +
      'Stop it, or choose other ports with VUP_AUTH_PORT, VUP_FIRESTORE_PORT and VUP_FUNCTIONS_PORT.');
  }
  buildIfNeeded();
  const configPath = writeFirebaseConfig(config, useFunctionsEmulator);
  if (!existsSync(FIREBASE_BIN)) throw new StackFailure('functions dependencies are not installed: run `npm ci` in functions/.');

  const emulatorEnv = {
    PATH: `${machine.java.bin}:${process.env.PATH}`,
    ...(firestoreLauncher ? { FIRESTORE_EMULATOR_BINARY_PATH: firestoreLauncher } : {}),
  };
  // firebase-tools writes its logs in its working folder and its hub locator in TMPDIR,
  // named by project: both go to the project's own folder.
  const projectDir = dirname(configPath);
  const firebaseArgs = emulatorArgs(configPath, config, options);
  supervisor.start('emulators', [process.execPath, FIREBASE_BIN, ...firebaseArgs], {
    cwd: projectDir,
    env: { ...emulatorEnv, TMPDIR: projectDir },
  });
  const hostArgs = [process.execPath, join(FUNCTIONS_DIR, 'lib', 'host', 'main.js')];
  supervisor.start('host', useFunctionsEmulator ? [...hostArgs, '--push-only'] : hostArgs);

  const readiness = [
    `http://${HOST}:${config.auth}/`,
    `http://${HOST}:${config.firestore}/`,
    `${stackEnv.VUP_PUSH_URL}/__health`,
  ];
  if (useFunctionsEmulator) readiness.push(`${stackEnv.VUP_FUNCTIONS_URL}/${config.project}/${REGION}/getVUPStatus`);
  await supervisor.waitUntilUp(readiness);

  if (firebaseArgs.includes('--import') && (await runBackfill(stackEnv)) !== 0) return supervisor.stop(1);
  if (options.seed && (await runSeed(stackEnv)) !== 0) return supervisor.stop(1);
  if (supervisor.stopping) return;
  log(`ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s — project ${config.project}, ` +
    `auth ${config.auth}, firestore ${config.firestore}, functions ${stackEnv.VUP_FUNCTIONS_URL}` +
    (useFunctionsEmulator ? ` (Functions emulator), push ${stackEnv.VUP_PUSH_URL}` : ''));

  if (!testMode) printCodesAndPushes(config, supervisor.every);
  supervisor.keepTrackOfDescendants();

  if (options.command.length > 0) supervisor.runCommand(options.command);
  else log('press Ctrl-C to stop' + (testMode ? '' : ' (the data is kept for the next start)'));
}

await main().catch((error) => {
  complain(`stack: ${failureText(error)}`);
  return supervisor.stop(1);
});
