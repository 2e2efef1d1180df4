import { latestSmsCode, localStack } from './localStack';

const API_KEY = 'demo-api-key';

export type BackendUser = {
  uid: string;
  phoneNumber: string;
  /** Calls a callable function as this user; rejects with the function's error status. */
  call: <Result = unknown>(name: string, data?: unknown) => Promise<Result>;
};

async function postJson<Result>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Result> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const payload = (await response.json()) as Result & { error?: { message?: string; status?: string } };
  if (!response.ok) throw new Error(`${url}: ${payload.error?.status ?? response.status} ${payload.error?.message ?? ''}`);
  return payload;
}

/**
 * Signs a user in on the Node side, through the Auth emulator's phone flow, for the other
 * party of a journey (the one not driven in the browser).
 */
export async function signInOnBackend(phoneNumber: string): Promise<BackendUser> {
  const { authUrl, functionsUrl, projectId } = localStack();
  const identity = `${authUrl}/identitytoolkit.googleapis.com/v1`;
  const { sessionInfo } = await postJson<{ sessionInfo: string }>(
    `${identity}/accounts:sendVerificationCode?key=${API_KEY}`,
    { phoneNumber, recaptchaToken: 'not-checked-by-the-emulator' },
  );
  const code = await latestSmsCode(phoneNumber);
  const { idToken, localId } = await postJson<{ idToken: string; localId: string }>(
    `${identity}/accounts:signInWithPhoneNumber?key=${API_KEY}`,
    { sessionInfo, code },
  );
  return {
    uid: localId,
    phoneNumber,
    call: async <Result>(name: string, data: unknown = null) => {
      const { result } = await postJson<{ result: Result }>(
        `${functionsUrl}/${projectId}/europe-west1/${name}`,
        { data },
        { authorization: `Bearer ${idToken}` },
      );
      return result;
    },
  };
}
