// What the stack shows of the functions host's output: a refused call is one line, real warnings
// and errors keep all they say.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The stack's readable line for each host line (null where it keeps one back), read by its own module. */
function readableHostLines(lines: string[]): (string | null)[] {
  // With -e there is no script path in process.argv, so the first extra argument sits at index 1.
  // The path goes through JSON.stringify to become a valid string literal whatever characters it
  // holds.
  const script = `import { readableLine } from ${JSON.stringify(join(__dirname, '..', 'scripts', 'stack', 'output.mjs'))};
    const lines = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(lines.map((line) => readableLine('host', line) ?? null)));`;
  // No shell is involved, so quotes and newlines in the lines arrive intact; a child that exits
  // with an error makes this throw.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(lines)], { encoding: 'utf8' })) as (string | null)[];
}

/**
 * Serialized, the message's newlines are escaped, so the whole stack trace is still one host line.
 */
const refusedToken = JSON.stringify({
  severity: 'WARNING',
  message:
    "Failed to validate auth token. FirebaseAuthError: Firebase ID token has expired.\n    at FirebaseTokenVerifier.mapJwtErrorToAuthError (token-verifier.js:262:20)\n    at process.processTicksAndRejections (node:internal/process/task_queues:104:5) {\n  errorInfo: {\n    code: 'auth/id-token-expired',\n    message: 'Firebase ID token has expired.'\n  },\n  codePrefix: 'auth'\n}",
});
const verdict = JSON.stringify({
  verifications: { app: 'MISSING', auth: 'INVALID' },
  'logging.googleapis.com/labels': { 'firebase-log-type': 'callable-request-verification' },
  severity: 'WARNING',
  message: 'Callable request verification failed: Auth token was rejected.',
});
const realError = JSON.stringify({ severity: 'ERROR', message: 'Unhandled error TypeError: x is undefined\n    at handler (sendVUP.js:10:3)' });

describe("the stack's view of the host", () => {
  it('shows a refused ID token as one line with its code, and drops the verdict that repeats it', () => {
    // The text is the message's first line, and the code comes from the errorInfo further down in
    // it.
    expect(readableHostLines([refusedToken, verdict])).toEqual([
      "refused a call's ID token (auth/id-token-expired): FirebaseAuthError: Firebase ID token has expired.",
      null,
    ]);
  });

  it('keeps a real error whole, and the verdict of a refusal that is not about the token', () => {
    // These replacements work on the serialized text and rely on JSON.stringify putting no spaces
    // around colons; without a match, replace would return the verdict unchanged.
    const appCheckVerdict = verdict.replace('"auth":"INVALID"', '"auth":"VALID"').replace('"app":"MISSING"', '"app":"INVALID"');
    const [error, appCheck] = readableHostLines([realError, appCheckVerdict]);
    expect(error).toBe('error: Unhandled error TypeError: x is undefined\n    at handler (sendVUP.js:10:3)');
    // The dot does not match a newline, so the verifications must follow on the same line as the
    // message.
    expect(appCheck).toMatch(/^warning: Callable request verification failed.*"app":"INVALID"/);
  });
});
