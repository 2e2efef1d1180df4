// The one client of a running local stack, for the backend tests, the browser journeys and the
// benchmarks: the emulators' addresses, the app's phone sign-in through the Auth emulator, and
// callable requests typed by the backend contract. No Admin SDK here (see adminWriter.ts).
import { LOCAL_STACK, REGION } from '../src/shared/constants';
import type { BackendFunctionName, PayloadArgs, ResultOf } from '../src/shared/contract';
import type { RecordedPush } from '../src/shared/records';
import type { NO_OP_NAME } from '../src/host/noOp';

export type LocalStack = {
  projectId: string;
  authUrl: string;
  firestoreUrl: string;
  functionsUrl: string;
  /** Where the push stream is served: the functions host, or a push-only host beside the Functions emulator. */
  pushUrl: string;
};

/** The stack named by the variables that scripts/stack.mjs sets, else the test stack's defaults. */
export function localStack(env: NodeJS.ProcessEnv = process.env): LocalStack {
  const { host, test } = LOCAL_STACK;
  const functionsUrl = env.VUP_FUNCTIONS_URL ?? `http://${host}:${env.VUP_FUNCTIONS_PORT ?? test.functionsPort}`;
  return {
    projectId: env.VUP_PROJECT_ID ?? test.projectId,
    authUrl: `http://${host}:${env.VUP_AUTH_PORT ?? test.authPort}`,
    firestoreUrl: `http://${host}:${env.VUP_FIRESTORE_PORT ?? test.firestorePort}`,
    functionsUrl,
    pushUrl: env.VUP_PUSH_URL ?? functionsUrl,
  };
}

/** A function the stack serves: one of the app's, or the test stack's no-op that the benchmarks compare them with. */
export type StackFunctionName = BackendFunctionName | typeof NO_OP_NAME;

/** The address the Firebase SDKs call for a function. */
export const callableUrl = (name: StackFunctionName, stack = localStack()) =>
  `${stack.functionsUrl}/${stack.projectId}/${REGION}/${name}`;

/** A callable's answer on the wire: its HTTP status, and its result or its error. */
export type CallOutcome<Result = unknown> = {
  status: number;
  result?: Result;
  error?: { status: string; message: string };
};

/** A function's refusal, e.g. `status` "PERMISSION_DENIED". */
export class CallError extends Error {
  constructor(
    readonly functionName: BackendFunctionName,
    readonly status: string,
    readonly httpStatus: number,
    message: string,
  ) {
    super(`${functionName} answered ${httpStatus} ${status}: ${message}`);
  }
}

/**
 * A request of the callable protocol as the Firebase SDKs send it, with any data: the tests of
 * refusals send what the contract does not allow.
 */
export async function post(name: StackFunctionName, data: unknown, idToken?: string, stack = localStack()): Promise<CallOutcome> {
  return postBody(name, JSON.stringify({ data: data ?? null }), idToken, stack);
}

/**
 * A request of the callable protocol with a body as written, for what `JSON.stringify` cannot
 * make: an own `__proto__` key, nesting deeper than a JavaScript stack.
 */
export async function postBody(name: StackFunctionName, body: string, idToken?: string, stack = localStack()): Promise<CallOutcome> {
  const url = callableUrl(name, stack);
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body,
  });
  const text = await response.text();
  try {
    return { status: response.status, ...(JSON.parse(text) as Omit<CallOutcome, 'status'>) };
  } catch {
    throw new Error(`${url} answered ${response.status} outside the callable protocol: no such function there (the no-op is served in test mode only)`);
  }
}

export type StackUser = {
  uid: string;
  phoneNumber: string;
  idToken: string;
  /** Calls a function as this user and resolves to its result; rejects with a `CallError`. */
  call: <Name extends BackendFunctionName>(name: Name, ...payload: PayloadArgs<Name>) => Promise<ResultOf<Name>>;
  /** Calls a function as this user and resolves to its answer, refusals included. */
  attempt: <Name extends BackendFunctionName>(name: Name, ...payload: PayloadArgs<Name>) => Promise<CallOutcome<ResultOf<Name>>>;
};

async function json<Body>(response: Response): Promise<Body> {
  const body = (await response.json()) as Body;
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

const identityToolkit = <Body>(stack: LocalStack, method: string, body: unknown) =>
  fetch(`${stack.authUrl}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=test-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => json<Body>(response));

type VerificationCode = { phoneNumber: string; code: string; sessionInfo: string };

/** The SMS codes the Auth emulator issued, oldest first; it sends no SMS itself. */
async function verificationCodes(stack: LocalStack): Promise<VerificationCode[]> {
  const url = `${stack.authUrl}/emulator/v1/projects/${stack.projectId}/verificationCodes`;
  const { verificationCodes: codes = [] } = await json<{ verificationCodes?: VerificationCode[] }>(await fetch(url));
  return codes;
}

/**
 * Deletes the user's account as the app's "Delete account" does: the Auth service's own
 * deletion with the user's ID token; the backend purges the rest from its deletion trigger.
 */
export async function deleteAccount(user: Pick<StackUser, 'idToken'>, stack = localStack()): Promise<void> {
  await identityToolkit(stack, 'delete', { idToken: user.idToken });
}

/** The SMS code the Auth emulator issued last for this number, waiting for one to be issued. */
export async function latestSmsCode(phoneNumber: string, timeoutMs = 10_000, stack = localStack()): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const last = (await verificationCodes(stack)).filter((entry) => entry.phoneNumber === phoneNumber).at(-1);
    if (last) return last.code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the Auth emulator issued no code for ${phoneNumber}`);
}

/** The pushes the stack recorded for a token, oldest first: what Cloud Messaging would have delivered to it. */
export async function pushOutbox(token: string, stack = localStack()): Promise<RecordedPush[]> {
  const { pushes } = await json<{ pushes: RecordedPush[] }>(await fetch(`${stack.pushUrl}/__push/outbox?token=${encodeURIComponent(token)}`));
  return pushes;
}

/** A user signed in with this ID token, calling the functions of this stack. */
export function stackUser(user: Omit<StackUser, 'call' | 'attempt'>, stack = localStack()): StackUser {
  const attempt = <Name extends BackendFunctionName>(name: Name, ...payload: PayloadArgs<Name>) =>
    post(name, payload[0], user.idToken, stack) as Promise<CallOutcome<ResultOf<Name>>>;
  return {
    ...user,
    attempt,
    call: async (name, ...payload) => {
      const outcome = await attempt(name, ...payload);
      if (outcome.error) throw new CallError(name, outcome.error.status, outcome.status, outcome.error.message);
      return outcome.result as ResultOf<typeof name>;
    },
  };
}

/** Signs in the way the app does: SMS code requested, read from the emulator, confirmed. */
export async function signInWithPhone(phoneNumber: string, stack = localStack()): Promise<StackUser> {
  const { sessionInfo } = await identityToolkit<{ sessionInfo: string }>(stack, 'sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'not-checked-by-the-emulator',
  });
  const issued = (await verificationCodes(stack)).find((entry) => entry.sessionInfo === sessionInfo);
  if (!issued) throw new Error(`the Auth emulator issued no code for ${phoneNumber}`);
  const { idToken, localId } = await identityToolkit<{ idToken: string; localId: string }>(stack, 'signInWithPhoneNumber', {
    sessionInfo,
    code: issued.code,
  });
  return stackUser({ uid: localId, phoneNumber, idToken }, stack);
}

/** Empties Auth and Firestore; each suite starts from nothing. */
export async function clearEmulators(stack = localStack()): Promise<void> {
  await Promise.all([
    fetch(`${stack.authUrl}/emulator/v1/projects/${stack.projectId}/accounts`, { method: 'DELETE' }).then(json),
    fetch(`${stack.firestoreUrl}/emulator/v1/projects/${stack.projectId}/databases/(default)/documents`, { method: 'DELETE' }).then(json),
  ]);
}
