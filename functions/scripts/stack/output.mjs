// What the stack shows of its children's output. By default a developer reads the SMS codes, the
// ready line, one line per push and what went wrong: firebase-tools' start-up banner and the
// functions' structured DEBUG/INFO records (one per callable call) are kept back, and shown only
// with --verbose or when a child fails.

const ANSI = /\u001b\[[0-9;]*m/g;
const SEVERITIES_SHOWN = new Set(['WARNING', 'ERROR', 'CRITICAL', 'ALERT', 'EMERGENCY']);

// firebase-tools' lines that say nothing a developer acts on: information and success marks,
// the table of ports (the stack's ready line gives them), and warnings the stack's own set-up causes.
const EMULATOR_NOISE = [
  /^(i|✔)\s/,
  /^[┌│├└]/,
  /^Emulator Hub host:|^Other reserved ports:|^Issues\? Report them/,
  /Env variable override detected/, // the stack's own Firestore launcher
  /Unable to fetch the CLI MOTD/, // offline machines
  /Emulator UI is not starting/, // the UI is off on purpose
];

/** Calls `onLine` with each complete line of a stream's chunks; a chunk may end inside a line. */
export function lineReader(onLine) {
  let pending = '';
  return {
    push(chunk) {
      const lines = (pending + chunk.toString()).split('\n');
      pending = lines.pop();
      for (const line of lines) if (line.trim() !== '') onLine(line.replace(/\r$/, ''));
    },
    flush() {
      if (pending.trim() !== '') onLine(pending);
      pending = '';
    },
  };
}

// firebase-functions warns twice when it refuses a call's ID token (expired, revoked, forged): once
// with the Admin SDK's whole error, stack included, then with the verdict. A refusal is an
// answer, not a failure: its first line and error code are enough.
const REFUSED_TOKEN = /^Failed to validate auth token\. /;

function refusedTokenLine(message) {
  const [reason = ''] = message.replace(REFUSED_TOKEN, '').split('\n');
  const code = /code: '([^']+)'/.exec(message)?.[1];
  return `refused a call's ID token${code ? ` (${code})` : ''}: ${reason}`;
}

/** A structured record of the firebase-functions logger as one line, or undefined when its severity is below WARNING. */
function readableRecord(record) {
  if (!SEVERITIES_SHOWN.has(record.severity)) return undefined;
  const { severity, message, 'logging.googleapis.com/labels': labels, 'logging.googleapis.com/trace': _trace, ...fields } = record;
  if (typeof message === 'string' && REFUSED_TOKEN.test(message)) return refusedTokenLine(message);
  // The verdict that follows a refusal: the line above said it.
  if (labels?.['firebase-log-type'] === 'callable-request-verification' && fields.verifications?.auth === 'INVALID') return undefined;
  const details = Object.keys(fields).length > 0 ? ` ${JSON.stringify(fields)}` : '';
  return `${severity.toLowerCase()}: ${message ?? ''}${details}`;
}

function parseRecord(line) {
  if (!line.startsWith('{')) return undefined;
  try {
    const record = JSON.parse(line);
    return typeof record === 'object' && record !== null && typeof record.severity === 'string' ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The line to show for a line of a child's output, or undefined to keep it back. `source` is
 * "emulators" (firebase-tools) or "host" (the functions host).
 */
export function readableLine(source, line) {
  const record = parseRecord(line);
  if (record) return readableRecord(record);
  const text = line.replace(ANSI, '').trim();
  if (source === 'emulators') {
    // The stack prints the codes itself, formatted, once each.
    if (/^i\s+To verify the phone number/.test(text)) return undefined;
    return EMULATOR_NOISE.some((pattern) => pattern.test(text)) ? undefined : text;
  }
  // The host's start line: the stack's ready line says the same.
  return /^Functions host on /.test(text) ? undefined : text;
}
