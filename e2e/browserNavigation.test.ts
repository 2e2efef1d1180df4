import type { BrowserContext, Page } from '@playwright/test';

import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

const SCREENS = ['welcome-screen', 'home-tab', 'vup-historic-screen', 'contact-adding-screen'];

/** Records, in each page the context loads, which of the screens ever showed, in order. */
async function recordScreensShown(context: BrowserContext) {
  await context.addInitScript((screens) => {
    const shown: string[] = [];
    Object.assign(window, { __screensShown: shown });
    new MutationObserver(() => {
      for (const id of screens) if (!shown.includes(id) && document.querySelector(`[data-testid="${id}"]`)) shown.push(id);
    }).observe(document, { subtree: true, childList: true });
  }, SCREENS);
}
const screensShown = (page: Page) => page.evaluate(() => (window as unknown as { __screensShown: string[] }).__screensShown);
const path = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ context, baseURL }) => settleNotificationQuestion(context, baseURL as string, 'asked'));

test("the browser's Back and Forward move between the screens, and a reload stays on its screen", async ({ page, context }) => {
  await recordScreensShown(context);
  await signIn(page, uniquePhoneNumber());
  expect(path(page)).toBe('/');
  const history = page.getByTestId('vup-historic-screen');
  const home = page.getByTestId('home-screen');

  await page.getByRole('tab', { name: 'VUP Hystoric', exact: true }).click();
  await expect(history).toBeVisible();
  expect(path(page)).toBe('/history');
  // Back returns to the home tab, where it once left the app.
  await page.goBack();
  await expect(home).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(history).toBeVisible();
  // The page's title names the screen in the catalogue's words, not by its route.
  expect(await page.title()).toBe('VUP Hystoric – VUP');

  // The sign-in state is unknown for a moment after a reload: the splash guard shows nothing
  // meanwhile, rather than the welcome screen.
  await page.reload();
  await expect(history).toBeVisible({ timeout: 10_000 });
  expect(path(page)).toBe('/history');
  expect(await screensShown(page)).toEqual(['home-tab', 'vup-historic-screen']);
  await screenshot(page, 'browser-history-reloaded');

  await page.getByRole('tab', { name: 'My Mind', exact: true }).click();
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click();
  await expect(page.getByTestId('contact-adding-screen')).toBeVisible();
  expect(path(page)).toBe('/contacts');
  await page.reload();
  await expect(page.getByTestId('contact-adding-screen')).toBeVisible({ timeout: 10_000 });
  // The home screen is beneath it again, and its back arrow leads there.
  await page.getByTestId('contact-adding-back').click();
  await expect(home).toBeVisible();
  expect(path(page)).toBe('/');

  // The main modal has no address of its own; Back closes it.
  await page.getByTestId('vup-remaining').click();
  await expect(page.getByTestId('main-modal')).toBeVisible();
  expect(page.url()).not.toMatch(/MainModal|contact/);
  expect(path(page)).toBe('/');
  await page.goBack();
  await expect(page.getByTestId('main-modal')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('Back and a reload in the sign-in funnel stay in onboarding; a signed-in address opens the welcome screen', async ({ page }) => {
  await page.goto('/history');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(path(page)).toBe('/welcome');
  await page.getByRole('button', { name: /Start/ }).click();
  await expect(page.getByTestId('logging-screen')).toBeVisible();
  expect(path(page)).toBe('/sign-in');
  await page.reload();
  await expect(page.getByTestId('logging-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(path(page)).toBe('/welcome');
});
