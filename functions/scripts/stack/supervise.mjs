// The stack's children (firebase-tools, the functions host, the command) and their stop. Whatever
// ends the stack (a signal, its closed output, a child exiting, a fault of the script), it stops
// the host, then firebase-tools with one SIGINT (which exports the data in dev mode; a second one
// would skip the export), then ends what firebase-tools left running, and exits.
import { spawn } from 'node:child_process';
import { FUNCTIONS_DIR } from './config.mjs';
import { lineReader, readableLine } from './output.mjs';
import { complain, log, onOutputClosed, say, StackFailure } from './print.mjs';
import { descendantsOf, signalRemembered, waitUntilEnded } from './processes.mjs';
import { waitUntilUp } from './readiness.mjs';

const STOP_TIMEOUT_MS = 20_000;

/**
 * The supervisor of one stack. `env`: the variables its children get; `verbose`: show every line
 * of theirs; `quiet`: show none unless one fails; `stoppingLine` and `stoppedLine(since)`: what
 * it says when it stops and once it has stopped (nothing when quiet).
 */
export function createSupervisor({ env, verbose, quiet, stoppingLine, stoppedLine }) {
  const children = [];
  // The processes the children started (pid → start time), however they were grouped.
  const remembered = new Map();
  const pollers = [];
  let stopping = false;
  let commandChild;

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

  /** Starts a child whose exit, unless the stack is stopping, stops the stack. */
  function start(name, args, { env: ownEnv = {}, cwd = FUNCTIONS_DIR } = {}) {
    const child = spawn(args[0], args.slice(1), {
      cwd,
      env: { ...process.env, ...env, ...ownEnv },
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

  async function stop(exitCode) {
    if (stopping) return;
    stopping = true;
    const stopStartedAt = Date.now();
    if (!quiet && children.length > 0) log(stoppingLine);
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
      const stopped = stoppedLine?.(stopStartedAt);
      if (stopped !== undefined) log(stopped);
    }
    process.exit(exitCode);
  }

  onOutputClosed(() => void stop(141));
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

  return {
    start,
    stop,
    get stopping() {
      return stopping;
    },

    /** Resolves once every url answers; else shows the children's output and fails. */
    async waitUntilUp(urls) {
      try {
        await waitUntilUp(urls, rememberDescendants);
      } catch (error) {
        if (!verbose) for (const record of children) complain(record.output.join('\n'));
        throw new StackFailure(error.message);
      }
    },

    /** Runs `task` every `ms` until the stack stops. */
    every(ms, task) {
      pollers.push(setInterval(task, ms));
    },

    // Java processes appear late in firebase-tools' start, and a Functions emulator starts workers.
    keepTrackOfDescendants() {
      pollers.push(setInterval(rememberDescendants, 2000));
    },

    /** Runs the command with the stack's variables; the stack stops with its exit code once it ends. */
    runCommand(command) {
      const child = spawn(command[0], command.slice(1), { env: { ...process.env, ...env }, stdio: 'inherit' });
      commandChild = child;
      child.on('error', (error) => {
        complain(`stack: cannot run ${command[0]}: ${error.message}`);
        void stop(127);
      });
      child.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
    },
  };
}
