// The local stack's stop: whatever ends it (Ctrl-C, a closed terminal, its output piped into a
// program that has gone, firebase-tools dying), it ends every process it started and, in dev
// mode, exports the data first. Each case starts a dev-mode stack of its own on loopback ports
// beside the running test stack's.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { LOCAL_STACK } from '../src/shared/constants';
import { localStack, signInWithPhone, type LocalStack } from '../stackClient/stackClient';

const FUNCTIONS_DIR = resolve(__dirname, '..');
const HOST = LOCAL_STACK.host;
const running = localStack();
const portOf = (url: string) => Number(new URL(url).port);
// The test stack holds auth … auth + 2, firestore - 1 … firestore, functions (and + 1 for a push host).
const ports = { auth: portOf(running.authUrl) + 3, firestore: portOf(running.firestoreUrl) + 2, functions: portOf(running.functionsUrl) + 2 };
/**
 * Both the check before the tests and the one after each stop walk this list, so a port the stack
 * uses but this list omits would go unnoticed.
 */
const allPorts = [ports.auth, ports.auth + 1, ports.auth + 2, ports.firestore, ports.firestore - 1, ports.functions];
/**
 * This string is also how leftover processes are found, by searching command lines for it, so it
 * has to differ from the running stack's project.
 */
const projectId = `demo-vup-stop-${ports.auth}`;
const dataDir = join(FUNCTIONS_DIR, '.emulator-data', projectId);
const stack: LocalStack = {
  projectId,
  authUrl: `http://${HOST}:${ports.auth}`,
  firestoreUrl: `http://${HOST}:${ports.firestore}`,
  functionsUrl: `http://${HOST}:${ports.functions}`,
  pushUrl: `http://${HOST}:${ports.functions}`,
};
const START_TIMEOUT_MS = 30_000;

type Started = {
  child: ChildProcessWithoutNullStreams;
  output: string[];
  exit: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
};

function startDevStack(): Promise<Started> {
  const child = spawn(process.execPath, [join(FUNCTIONS_DIR, 'scripts', 'stack.mjs')], {
    cwd: FUNCTIONS_DIR,
    env: {
      ...process.env,
      VUP_PROJECT_ID: projectId,
      VUP_AUTH_PORT: String(ports.auth),
      VUP_FIRESTORE_PORT: String(ports.firestore),
      VUP_FUNCTIONS_PORT: String(ports.functions),
      VUP_STACK_VERBOSE: '',
    },
    stdio: 'pipe',
  });
  const output: string[] = [];
  // Listens from the moment of the spawn, so an exit is caught whenever it happens and can be
  // awaited later, even after the fact. A process ended by a signal gives a null code and the
  // signal's name.
  const exit = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.on('exit', (code, signal) => done({ code, signal })),
  );
  return new Promise((done, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ready line within ${START_TIMEOUT_MS} ms:\n${output.join('')}`)), START_TIMEOUT_MS);
    const collect = (chunk: Buffer) => {
      output.push(chunk.toString());
      // Searches everything received so far, because a chunk can end in the middle of the ready
      // line.
      if (output.join('').includes('stack: ready in')) {
        clearTimeout(timer);
        done({ child, output, exit });
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // After the ready line this rejection does nothing, as the promise is already settled; it only
    // matters for an exit during the start.
    void exit.then(() => reject(new Error(`the stack exited during its start:\n${output.join('')}`)));
  });
}

/**
 * Tries to bind the port, and answers true only once the probe has closed again, so the probe
 * itself never holds a port the stack is about to take.
 */
const isFree = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, HOST, () => server.close(() => done(true)));
  });

/** Processes whose command line names the stack's project: firebase-tools and its Java emulator. */
function processesOfProject(): string[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .flatMap((pid) => {
      // A process can end between the listing and the read; it then counts as gone instead of
      // failing the test.
      try {
        // The kernel separates the arguments with NUL characters, which become spaces to keep a
        // failure message readable.
        const commandLine = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
        return commandLine.includes(projectId) ? [`${pid}: ${commandLine.slice(0, 120)}`] : [];
      } catch {
        return [];
      }
    });
}

/** The pid of firebase-tools among the stack's children. */
function firebaseToolsPid(stackPid: number): number {
  const pid = readdirSync('/proc').find((entry) => {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The process name stands in parentheses and may itself hold spaces or parentheses, so the
      // split starts after the last one. From `812 (node) S 640 …` remains `S 640 …`, whose second
      // field, 640, is the parent's pid.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      return parent === stackPid && readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes('firebase.js');
    } catch {
      // Entries of /proc that are not processes have no such files and end up here too.
      return false;
    }
  });
  if (!pid) throw new Error('firebase-tools is not running under the stack');
  return Number(pid);
}

/** Asks the Auth emulator for an SMS code, which a dev-mode stack prints within a second. */
const requestSmsCode = (phoneNumber: string) =>
  fetch(`${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=test-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, recaptchaToken: 'not-checked-by-the-emulator' }),
  });

const exportedAccounts = () => readFileSync(join(dataDir, 'auth_export', 'accounts.json'), 'utf8');

/**
 * Shared with afterEach, which can then stop a stack whose test failed halfway.
 */
let current: Started | undefined;

beforeAll(async () => {
  const taken = [];
  for (const port of allPorts) if (!(await isFree(port))) taken.push(port);
  if (taken.length > 0) throw new Error(`the stop tests need ports ${taken.join(', ')} on ${HOST}, which are in use`);
});

// Starting without a data folder means that an export found afterwards was written by the case
// under test.
beforeEach(() => rmSync(dataDir, { recursive: true, force: true }));

afterEach(async () => {
  // Both are null only while the process still runs. Waiting for its exit lets the next case start
  // after this stack has ended.
  if (current && current.child.exitCode === null && current.child.signalCode === null) {
    current.child.kill('SIGTERM');
    await current.exit;
  }
  current = undefined;
});

afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

async function expectNothingLeft() {
  // Comparing lists rather than counts makes a failure name the surviving processes, and below the
  // ports still held.
  expect(processesOfProject()).toEqual([]);
  const busy = [];
  for (const port of allPorts) if (!(await isFree(port))) busy.push(port);
  expect(busy).toEqual([]);
}

describe('the local stack in dev mode', () => {
  it.each([
    ['Ctrl-C after the program reading its output has gone (npm start | tee, then Ctrl-C)', (started: Started) => {
      // The pipe has to go before the signal, so that whatever the stack prints while stopping
      // already meets a closed output.
      started.child.stdout.destroy();
      started.child.kill('SIGINT');
    }],
    ['its output closed, at the next line it prints (an SMS code)', async (started: Started) => {
      // Closing the pipe alone goes unnoticed by the stack until it writes, hence the request that
      // makes it print a code.
      started.child.stdout.destroy();
      await requestSmsCode('+33612345699');
    }],
    ['SIGHUP (its terminal closed)', (started: Started) => void started.child.kill('SIGHUP')],
    ['SIGTERM', (started: Started) => void started.child.kill('SIGTERM')],
  ])('stops everything and exports the data on %s', async (_, end) => {
    current = await startDevStack();
    // Gives the export an account to hold. Its number differs from the one the SMS case uses, so
    // finding it below proves that this sign-in was saved.
    await signInWithPhone('+33612345698', stack);
    await end(current);
    const { signal } = await current.exit;
    // A null signal means the stack ended by its own exit, rather than being cut down by the
    // signal before its cleanup.
    expect(signal).toBeNull();
    expect(existsSync(join(dataDir, 'firebase-export-metadata.json'))).toBe(true);
    expect(exportedAccounts()).toContain('+33612345698');
    await expectNothingLeft();
  }, 60_000);

  it('ends the Java emulator that firebase-tools leaves behind when it dies', async () => {
    current = await startDevStack();
    // SIGKILL cannot be caught, so firebase-tools gets no chance to end its Java child. Without a
    // pid, -1 matches no parent and the lookup throws.
    process.kill(firebaseToolsPid(current.child.pid ?? -1), 'SIGKILL');
    const { code } = await current.exit;
    // The stack reports the loss of firebase-tools as a failure; no export is expected here, only
    // that nothing keeps running.
    expect(code).toBe(1);
    await expectNothingLeft();
  }, 60_000);
});
