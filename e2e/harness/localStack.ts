import { testBuildEnv } from './webExport';

/** The local stack the web export under test talks to (started around the run by functions/scripts/stack.mjs). */
export function localStack() {
  const env = testBuildEnv();
  return {
    projectId: env.VUP_PROJECT_ID,
    authUrl: `http://127.0.0.1:${env.VUP_AUTH_PORT}`,
    functionsUrl: `http://127.0.0.1:${env.VUP_FUNCTIONS_PORT}`,
  };
}

type VerificationCode = { phoneNumber: string; code: string; sessionInfo: string };

/** The SMS code the Auth emulator issued last for this number; it sends no SMS itself. */
export async function latestSmsCode(phoneNumber: string, timeoutMs = 10_000): Promise<string> {
  const { authUrl, projectId } = localStack();
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const response = await fetch(`${authUrl}/emulator/v1/projects/${projectId}/verificationCodes`);
    const { verificationCodes = [] } = (await response.json()) as { verificationCodes?: VerificationCode[] };
    const mine = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber);
    const last = mine[mine.length - 1];
    if (last) return last.code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the Auth emulator issued no code for ${phoneNumber}`);
}

let counter = 0;

/** A French mobile number no other test of this run uses. */
export function uniquePhoneNumber(): string {
  counter += 1;
  const suffix = `${process.pid % 1000}`.padStart(3, '0') + `${counter}`.padStart(3, '0');
  return `+33699${suffix}`;
}
