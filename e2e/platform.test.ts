import { buildProbe } from './platform/buildProbe';
import type { PlatformProbe } from './platform/probe';
import { expect, test } from './harness/test';

// The web platform adapters against the local stack: phone sign-in through the Auth emulator,
// a callable wrapper, and a push sent by the backend reaching the web messaging adapter.
// Run with the stack: node functions/scripts/stack.mjs --test -- npx playwright test e2e/platform.test.ts

declare global {
  // Set by the probe bundle in the page.
  var platformProbe: PlatformProbe;
}

const projectId = process.env.VUP_PROJECT_ID ?? 'demo-vup-test';
const authUrl = `http://127.0.0.1:${process.env.VUP_AUTH_PORT ?? '19099'}`;
const functionsUrl = process.env.VUP_FUNCTIONS_URL;

test.skip(!functionsUrl, 'needs the local stack (node functions/scripts/stack.mjs --test -- <command>)');
test.describe.configure({ mode: 'serial', timeout: 180_000 });

let probeScript: string;
test.beforeAll(async () => {
  probeScript = await buildProbe();
});

const randomPhoneNumber = () => `+3361${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

async function smsCode(phoneNumber: string): Promise<string> {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${projectId}/verificationCodes`);
  const { verificationCodes = [] } = (await response.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  if (!code) throw new Error(`no SMS code for ${phoneNumber}`);
  return code;
}

/** Another user, signed in through the emulator's REST API: the sender of the push. */
async function signInElsewhere(phoneNumber: string): Promise<string> {
  const identity = `${authUrl}/identitytoolkit.googleapis.com/v1/accounts`;
  const post = async (url: string, body: unknown) =>
    (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
  const { sessionInfo } = (await post(`${identity}:sendVerificationCode?key=demo-api-key`, { phoneNumber, recaptchaToken: 'x' })) as {
    sessionInfo: string;
  };
  const { idToken } = (await post(`${identity}:signInWithPhoneNumber?key=demo-api-key`, {
    sessionInfo,
    code: await smsCode(phoneNumber),
  })) as { idToken: string };
  return idToken;
}

// fixme: the probe bundle, built with Metro directly rather than Expo's CLI, still pulls React
// Native's native bridge into the page ("__fbBatchedBridgeConfig is not set").
test.fixme('signs in on the web, calls the backend and receives a push', async ({ page, baseURL }) => {
  const probeUrl = `${baseURL}/platform-probe/`;
  await page.route(`${probeUrl}**`, (route) =>
    route.request().url().endsWith('probe.js')
      ? route.fulfill({ contentType: 'text/javascript', body: probeScript })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><body><script src="probe.js"></script></body>' }),
  );
  await page.goto(probeUrl);
  await page.waitForFunction(() => 'platformProbe' in globalThis);
  const receiverPhone = randomPhoneNumber();
  await page.evaluate((phoneNumber) => platformProbe.requestCode(phoneNumber), receiverPhone);
  const receiverUid = await page.evaluate((code) => platformProbe.confirm(code), await smsCode(receiverPhone));
  expect(receiverUid).toEqual(expect.any(String));

  const status = await page.evaluate(() => platformProbe.getVUPStatus());
  expect(status).toEqual({ data: { VUPRemaining: expect.any(Number), sentTo: [] } });

  const subscribed = page.waitForResponse((response) => response.url().includes('/__push/stream') && response.status() === 200);
  const pushToken = await page.evaluate(() => platformProbe.listenForPushes());
  expect(pushToken).toMatch(/^web-[0-9a-f]{32}$/);
  await subscribed;

  const senderToken = await signInElsewhere(randomPhoneNumber());
  const sent = await fetch(`${functionsUrl}/${projectId}/europe-west1/sendVUP`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${senderToken}` },
    body: JSON.stringify({ data: { VUPuidReceiver: receiverUid } }),
  });
  expect(sent.status).toBe(200);

  await expect
    .poll(() => page.evaluate(() => platformProbe.received()), { timeout: 15_000 })
    .toEqual([{ notification: { title: expect.any(String), body: expect.any(String) }, data: expect.any(Object) }]);
});
