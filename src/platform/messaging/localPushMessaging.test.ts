/*
 * Checks how long the push token made for the local stack lives: it survives a new adapter and
 * ends with its deletion.
 */
import { localPushMessaging } from './localPushMessaging';

jest.mock('../auth', () => ({ getIdToken: jest.fn(async () => undefined) }));

const backend = { mode: 'local', projectId: 'demo-vup', host: '127.0.0.1', authPort: 9099, functionsPort: 5001, pushPort: 5001 } as const;

describe('the local push stand-in', () => {
  it('keeps one token per browser, across page loads, until it is deleted; the next one is new', async () => {
    const first = await localPushMessaging(backend).getPushToken();
    // A new adapter shares no promise with the first, so an equal token must have come from
    // storage.
    const reloaded = localPushMessaging(backend);
    await expect(reloaded.getPushToken()).resolves.toBe(first);

    await reloaded.deletePushToken();
    const next = await reloaded.getPushToken();
    // 16 random bytes, two hex digits each.
    expect(next).toMatch(/^web-[0-9a-f]{32}$/);
    expect(next).not.toBe(first);
    await expect(localPushMessaging(backend).getPushToken()).resolves.toBe(next);
  });
});
