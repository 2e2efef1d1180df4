import type { CDPSession, Page } from '@playwright/test';

import { pushWorkerUrl } from '../src/platform/messaging/pushWorker';
import { expect, test } from './harness/test';

// The web export's push worker in the browser itself: Chromium's DevTools protocol delivers a
// push as Firebase Cloud Messaging would, to a page that is open and then to none.

const VUP_PUSH = { from: '123456789012', notification: { title: 'Alice Martin', body: 'VUP 💜' }, data: { kind: 'vup' } };

/** Registers the push worker (at `url`) from the page and gives its registration's DevTools id. */
async function registerPushWorker(page: Page, devTools: CDPSession, url = pushWorkerUrl()): Promise<string> {
  await devTools.send('ServiceWorker.enable');
  const registered = new Promise<string>((resolve) => {
    devTools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      const active = versions.find((version) => version.status === 'activated' && version.scriptURL.includes('/push-worker.js'));
      if (active) resolve(active.registrationId);
    });
  });
  await page.evaluate(async (url) => {
    const pushes: unknown[] = [];
    Object.assign(window, { __pushes: pushes });
    navigator.serviceWorker.addEventListener('message', (event) => pushes.push(event.data));
    await navigator.serviceWorker.register(url);
    await navigator.serviceWorker.ready;
  }, url);
  return registered;
}

test('the push worker hands a push to the open page, and shows it once no page is open', async ({ context, page, baseURL }) => {
  const origin = new URL(baseURL as string).origin;
  await context.grantPermissions(['notifications'], { origin });
  await page.goto('/');
  const devTools = await context.newCDPSession(page);
  const registrationId = await registerPushWorker(page, devTools);
  const deliver = async (session: CDPSession) => {
    await session.send('ServiceWorker.enable');
    await session.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(VUP_PUSH) });
  };

  await deliver(devTools);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes))
    .toEqual([{ type: 'vup-push', message: { notification: { title: 'Alice Martin', body: 'VUP 💜' }, data: { kind: 'vup' } } }]);

  // With the app's page gone (a blank page of another origin keeps the browser open), the worker shows it.
  const blank = await context.newPage();
  const blankDevTools = await context.newCDPSession(blank);
  await page.close();
  await deliver(blankDevTools);

  const reopened = await context.newPage();
  await reopened.goto('/');
  await expect
    .poll(() =>
      reopened.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body }) => ({ title, body })),
      ),
    )
    .toEqual([{ title: 'Alice Martin', body: 'VUP 💜' }]);
});

// A link may register the worker with any query: the browser's own reading of the address decides.
for (const [label, icon, shown] of [
  ['its own icon', '/icons/icon-192.png', '/icons/icon-192.png'],
  ['no icon of another origin', 'https://evil.example/i.png', ''],
  ['no icon behind a backslash the browser reads as a slash', '/\\evil.example/i.png', ''],
] as const) {
  test(`the push worker shows ${label}`, async ({ context, page, baseURL }) => {
    const origin = new URL(baseURL as string).origin;
    await context.grantPermissions(['notifications'], { origin });
    await page.goto('/');
    const devTools = await context.newCDPSession(page);
    const registrationId = await registerPushWorker(page, devTools, `/push-worker.js?${new URLSearchParams({ icon })}`);
    const blank = await context.newPage();
    const blankDevTools = await context.newCDPSession(blank);
    await page.close();
    await blankDevTools.send('ServiceWorker.enable');
    await blankDevTools.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(VUP_PUSH) });

    const reopened = await context.newPage();
    await reopened.goto('/');
    await expect
      .poll(() => reopened.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((notification) => notification.icon)))
      .toEqual([shown && `${origin}${shown}`]);
  });
}
