import type { Page } from '@playwright/test';

import { giveHomeContacts, signInOnBackend } from './harness/backendClient';
import { RELEASE_URL_VARIABLE } from './harness/globalSetup';
import { holdWithMouse } from './harness/holdWithMouse';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';


const DEFERRED_CHUNK = /\/_expo\/static\/js\/web\/deferredScreens-[^/]+\.js$/;

/** What a chunk that does not load writes on the console: the refused request, React's report of the caught error. */
const dropChunkFailures = (problems: string[]) => {
  const remaining = problems.filter((problem) => !/deferredScreens-|configuredLottieView-|AsyncRequireError|Loading module .* failed/.test(problem));
  problems.splice(0, problems.length, ...remaining);
};

async function openFunnel(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Start/ }).click();
}

const card = (page: Page) => page.getByTestId('chunk-failure');

// The production export (the development one holds every screen in one bundle), set in the
// workers once the global setup has served it.
test.use({ baseURL: process.env[RELEASE_URL_VARIABLE] });
test.afterEach(({ consoleProblems }) => dropChunkFailures(consoleProblems));

test('a screen whose code does not load shows a card, and the screen once it loads again', async ({ page, context }) => {
  await context.route(DEFERRED_CHUNK, (route) => route.abort('addressunreachable'));
  await openFunnel(page);
  await expect(card(page)).toBeVisible();
  await expect(card(page)).toContainText("This part didn't load");
  await screenshot(page, 'chunk-failure');

  await context.unroute(DEFERRED_CHUNK);
  // By keyboard, as anyone may.
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('phone-input')).toBeVisible();
  await expect(card(page)).toBeHidden();
});

test('offline, the card loads the screen by itself once the connection is back', async ({ page, context }) => {
  // From the start, so that the prefetch after the first screen does not fetch it either.
  await context.route(DEFERRED_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: /Start/ })).toBeVisible();
  // The first screen whole, its background picture in, before the connection goes: the screen
  // now shows before that picture has loaded.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: /Start/ }).click();
  await expect(card(page)).toBeVisible();

  await context.unroute(DEFERRED_CHUNK);
  await context.setOffline(false);
  await expect(page.getByTestId('phone-input')).toBeVisible();
});

test('a chunk that a newer release removed reloads the page once, then shows the card', async ({ page, context }) => {
  await context.route(DEFERRED_CHUNK, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  let loads = 0;
  page.on('load', () => loads++);
  await openFunnel(page);
  // The reloaded page opens the funnel's address again, and still names the missing chunk (in
  // truth it names the new release's): it shows the card instead of reloading again.
  await expect.poll(() => loads).toBe(2);
  await expect(card(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/sign-in');
  await page.waitForTimeout(1000);
  expect(loads).toBe(2);
});

test('a signed-in user whose screens do not load stays signed in, and gets them once they load', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  const number = uniquePhoneNumber();
  const [user, receiver] = await Promise.all([signInOnBackend(number), signInOnBackend(uniquePhoneNumber())]);
  await receiver.call('getVUPStatus');
  await giveHomeContacts(user, [{ uid: receiver.uid, givenName: 'Robin', familyName: 'Receiver' }]);
  await signIn(page, number);
  // A fresh page that cannot reach the chunk of the screens after the first, the home among them.
  await context.route(DEFERRED_CHUNK, (route) => route.abort('addressunreachable'));
  await page.reload();
  await expect(card(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /Start/ })).toBeHidden();

  await context.unroute(DEFERRED_CHUNK);
  await page.getByRole('button', { name: 'Try again' }).click();
  // Still signed in: the home, and its hold sends.
  await holdWithMouse(page, page.getByTestId('hovering-avatar-0'), 1600);
  await expect(page.getByRole('heading', { name: 'You just sent a VUP 🎉', exact: true })).toBeVisible();
});
