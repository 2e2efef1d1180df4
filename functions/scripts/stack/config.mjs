// What this run of the stack is: its folders, its options (from the command line), its project
// and ports (from the environment, else the mode's defaults in constants.json), the variables
// its children and the command get, and whether its ports are free.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { StackFailure } from './print.mjs';

export const FUNCTIONS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ROOT_DIR = dirname(FUNCTIONS_DIR);
export const CACHE_DIR = join(FUNCTIONS_DIR, '.cache');
const DATA_DIR = join(FUNCTIONS_DIR, '.emulator-data');
// The stack's host, projects and ports, and the region, as the app and the tests read them.
const CONSTANTS = JSON.parse(readFileSync(join(FUNCTIONS_DIR, 'src', 'shared', 'constants.json'), 'utf8'));
export const HOST = CONSTANTS.localStack.host;
export const REGION = CONSTANTS.region;

const FLAGS = ['--test', '--seed', '--functions-emulator', '--verbose'];

/** The flags before `--` and the command after it. */
export function readOptions(argv, env) {
  const separator = argv.indexOf('--');
  const flags = new Set(separator === -1 ? argv : argv.slice(0, separator));
  const command = separator === -1 ? [] : argv.slice(separator + 1);
  for (const flag of flags) if (!FLAGS.includes(flag)) throw new StackFailure(`Unknown option ${flag}.`);
  const testMode = flags.has('--test');
  // Every line of the children, the functions' DEBUG records included.
  const verbose = flags.has('--verbose') || env.VUP_STACK_VERBOSE === '1';
  return {
    testMode,
    seed: flags.has('--seed'),
    useFunctionsEmulator: flags.has('--functions-emulator'),
    verbose,
    // Test runs and commands show the children's output only when a child fails.
    quiet: (testMode || command.length > 0) && !verbose,
    command,
  };
}

/** The project and the ports the stack serves. */
export function readConfig({ testMode, useFunctionsEmulator }, env) {
  const port = (name, fallback) => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (!/^\d+$/.test(value)) throw new StackFailure(`${name} must be a port number, not "${value}".`);
    return Number(value);
  };
  const defaults = CONSTANTS.localStack[testMode ? 'test' : 'dev'];
  const config = {
    project: env.VUP_PROJECT_ID || defaults.projectId,
    auth: port('VUP_AUTH_PORT', defaults.authPort),
    firestore: port('VUP_FIRESTORE_PORT', defaults.firestorePort),
    functions: port('VUP_FUNCTIONS_PORT', defaults.functionsPort),
  };
  // The Functions emulator serves no push stream, so a push-only host runs beside it.
  config.push = useFunctionsEmulator ? port('VUP_PUSH_PORT', config.functions + 1) : config.functions;
  return config;
}

/** The variables every child and the command get. */
export function stackEnvironment(config, testMode) {
  return {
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
    // The callables let a call without an App Check token through: nothing local attests to them.
    VUP_APP_CHECK: 'off',
    // The ad network's key list, on this machine in every mode: nothing local fetches the real one.
    VUP_AD_KEYS_URL: `http://${HOST}:${config.functions}/__ad-keys`,
    // The ads SDK's test rewarded units (Android, iOS), the ones the app's builds other than production show.
    VUP_REWARDED_AD_UNITS: 'ca-app-pub-3940256099942544/5224354917,ca-app-pub-3940256099942544/1712485313',
  };
}

/** Where a dev-mode project's data is imported from and exported to. */
export const dataDir = (config) => join(DATA_DIR, config.project);

function isFree(portNumber) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(portNumber, HOST, () => server.close(() => done(true)));
  });
}

/** The stack's ports that something already holds: the emulators' config (emulators.mjs) derives the hub, log and websocket ports. */
export async function portsInUse(config) {
  const ports = [config.auth, config.auth + 1, config.auth + 2, config.firestore, config.firestore - 1, config.functions, ...(config.push === config.functions ? [] : [config.push])];
  const taken = [];
  for (const portNumber of ports) if (!(await isFree(portNumber))) taken.push(portNumber);
  return taken;
}
