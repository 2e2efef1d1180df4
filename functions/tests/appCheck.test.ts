// App Check as deployed: every callable refuses a signed-in user's call that carries no App
// Check token, before it reads or writes anything; the ad network's callback is not one of them.
// The functions are loaded in this process with enforcement on, as no stack host runs them, and
// served by a host of their own; a missing token is refused with no request to Google.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { appCheckEnforced } from '../src/appCheck';
import { createHost } from '../src/host/app';
import { backendFunctionNames } from '../src/shared/contract';
import { clearEmulators, newUsers, post, projectId, storeContents, type TestUser } from './support/stack';
import { localStack, type LocalStack } from '../stackClient/stackClient';

let alice: TestUser;
let server: Server;
let enforcing: LocalStack;

beforeAll(async () => {
  // The SDK logs each request's verification and each refusal; the answers are what is checked.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearEmulators();
  // Signed in, and known to the backend, through the stack's own host, which lets calls through.
  [alice] = await newUsers(1);
  const setting = process.env.VUP_APP_CHECK;
  delete process.env.VUP_APP_CHECK;
  try {
    const { default: functions } = await import('../src/index');
    server = createHost({ projectId, functions }).app.listen(0, '127.0.0.1');
  } finally {
    process.env.VUP_APP_CHECK = setting;
  }
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  enforcing = { ...localStack(), functionsUrl: `http://127.0.0.1:${port}` };
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('with App Check enforced', () => {
  it.each(backendFunctionNames)('%s refuses a signed-in call without an App Check token and writes nothing', async (name) => {
    const before = await storeContents();
    const outcome = await post(name, null, alice.idToken, enforcing);
    expect(outcome).toMatchObject({ status: 401, error: { status: 'UNAUTHENTICATED' } });
    expect(await storeContents()).toEqual(before);
  });

  it('is what refuses them: the local stack, with enforcement off, answers the same call', async () => {
    expect(await post('getVUPStatus', null, alice.idToken, enforcing)).toMatchObject({ status: 401 });
    expect(await post('getVUPStatus', null, alice.idToken)).toMatchObject({ status: 200 });
  });

  it('leaves the ad network callback to its own signature check', async () => {
    const response = await fetch(`${enforcing.functionsUrl}/${projectId}/europe-west1/admobRewardCallback?user_id=x`);
    expect(response.status).toBe(400);
  });
});

describe('VUP_APP_CHECK', () => {
  const setting = process.env.VUP_APP_CHECK;
  const set = (value: string | undefined) => {
    if (value === undefined) delete process.env.VUP_APP_CHECK;
    else process.env.VUP_APP_CHECK = value;
  };
  afterEach(() => set(setting));

  // Only the local stack's exact value turns enforcement off: a near miss enforces.
  it.each([
    [undefined, true],
    ['', true],
    ['off', false],
    ['OFF', true],
    ['Off', true],
    [' off', true],
    ['off ', true],
    ['false', true],
    ['0', true],
    ['no', true],
    ['offline', true],
  ])('set to %j enforces App Check: %s', (value, enforced) => {
    set(value);
    expect(appCheckEnforced()).toBe(enforced);
  });
});
