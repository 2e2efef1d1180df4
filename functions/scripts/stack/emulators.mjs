// How firebase-tools runs the emulators: the config file of each project and port set, the
// command line (with the data import and export in dev mode), and whether the data was exported.
import { existsSync, mkdirSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { CACHE_DIR, dataDir, FUNCTIONS_DIR, HOST, ROOT_DIR } from './config.mjs';

export const FIREBASE_BIN = join(FUNCTIONS_DIR, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

// firebase-tools takes the folder of its config as the project and refuses paths outside it,
// so each project gets a folder of its own with links to the rules and the functions.
/** Writes the project's firebase.json; returns its path. */
export function writeFirebaseConfig(config, useFunctionsEmulator) {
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

const exportMetadata = (config) => join(dataDir(config), 'firebase-export-metadata.json');

/** firebase-tools' arguments after its own path. */
export function emulatorArgs(configPath, config, { testMode, useFunctionsEmulator }) {
  const only = useFunctionsEmulator ? 'auth,firestore,functions' : 'auth,firestore';
  const args = ['emulators:start', '--only', only, '--project', config.project, '--config', configPath];
  if (!testMode) {
    if (existsSync(exportMetadata(config))) args.push('--import', dataDir(config));
    args.push('--export-on-exit', dataDir(config));
  }
  return args;
}

/** True when firebase-tools exported the project's data at `time` or later. */
export function exportedSince(config, time) {
  const metadata = exportMetadata(config);
  return existsSync(metadata) && statSync(metadata).mtimeMs >= time;
}
