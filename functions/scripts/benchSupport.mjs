// What the benchmarks share: the running stack's addresses, a phone sign-in through the Auth
// emulator and an authenticated callable request.
const { FIREBASE_AUTH_EMULATOR_HOST: authHost, VUP_PROJECT_ID: project, VUP_FUNCTIONS_URL: functionsUrl } = process.env;

/** Exits with a hint when the benchmark was not started inside the stack. */
export function requireStack(script) {
  if (!authHost || !project || !functionsUrl) {
    console.error(`Run inside the stack: node scripts/stack.mjs --test -- node scripts/${script}`);
    process.exit(2);
  }
}

const identityToolkit = (method, body) =>
  fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=bench`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json());

/** Signs a phone number in and yields its ID token. */
export async function signIn(phoneNumber) {
  const { sessionInfo } = await identityToolkit('sendVerificationCode', { phoneNumber, recaptchaToken: 'bench' });
  const { verificationCodes } = await fetch(`http://${authHost}/emulator/v1/projects/${project}/verificationCodes`).then((r) => r.json());
  const { code } = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
  const { idToken } = await identityToolkit('signInWithPhoneNumber', { sessionInfo, code });
  return idToken;
}

/** Calls a callable function and yields its result; throws on an error answer. */
export async function call(name, data, idToken) {
  const response = await fetch(`${functionsUrl}/${project}/europe-west1/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data }),
  });
  if (!response.ok) throw new Error(`${name} answered ${response.status}: ${await response.text()}`);
  return (await response.json()).result;
}
