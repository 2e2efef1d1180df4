// The processes below a set of pids, read from /proc where there is one. firebase-tools starts
// the Java emulator in a process group of its own and leaves it running when it dies, so the
// stack remembers what its children started and ends it itself.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

/** Parent pid and start time (clock ticks since boot) of a process, or undefined once it is gone. */
function readStat(pid) {
  try {
    // Fields after the command name, which sits in brackets and may hold spaces.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return { ppid: Number(fields[1]), started: fields[19] };
  } catch {
    return undefined;
  }
}

/** The processes below `roots`, each pid with its start time, which tells it from a later process given the same pid. */
export function descendantsOf(roots) {
  const found = new Map();
  if (!existsSync('/proc')) return found;
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = readStat(entry);
    if (!stat) continue;
    if (!children.has(stat.ppid)) children.set(stat.ppid, []);
    children.get(stat.ppid).push({ pid: Number(entry), started: stat.started });
  }
  const queue = [...roots];
  while (queue.length > 0) {
    for (const { pid, started } of children.get(queue.shift()) ?? []) {
      found.set(pid, started);
      queue.push(pid);
    }
  }
  return found;
}

/** True while the process that had this pid and start time still runs. */
export function stillRunning(pid, started) {
  return readStat(pid)?.started === started;
}

/** Resolves once none of the pids of `remembered` runs any more, or after `timeoutMs`. */
export async function waitUntilEnded(remembered, pids, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (pids.some((pid) => stillRunning(pid, remembered.get(pid))) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Sends `signal` to each remembered process still running; returns the pids signalled. */
export function signalRemembered(remembered, signal) {
  const signalled = [];
  for (const [pid, started] of remembered) {
    if (!stillRunning(pid, started)) continue;
    try {
      process.kill(pid, signal);
      signalled.push(pid);
    } catch {
      // It ended meanwhile.
    }
  }
  return signalled;
}
