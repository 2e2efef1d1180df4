import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, focusRingOf } from './harness/accessibility';
import { signInOnBackend } from './harness/backendClient';
import { latestSmsCode, uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn, wrongCode } from './harness/signIn';
import { expect, expectRecordedFailure, screenshot, test } from './harness/test';

/**
 * Where the focus is: the element's name, and which of the marked areas holds it. Past the page's
 * last stop, Tab gives the focus to the browser itself, and the page reports its body.
 */
type Focused = { name: string; onBody: boolean; inDrawer: boolean; inHistory: boolean; inHome: boolean; inModal: boolean };

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const within = (testId: string) => Boolean(element?.closest(`[data-testid="${testId}"]`));
    const onBody = element === null || element === document.body;
    return {
      onBody,
      name: onBody ? '' : (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText),
      inDrawer: within('drawer-content'),
      inHistory: within('vup-historic-screen'),
      inHome: within('home-screen'),
      inModal: within('main-modal'),
    };
  });
}

/**
 * Presses Tab that many times and says where each press put the focus; on reaching the control
 * named `pressOn`, presses Enter on it and stops.
 */
async function tabThrough(page: Page, presses: number, pressOn?: string): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.name === pressOn) {
      await page.keyboard.press('Enter');
      break;
    }
  }
  return stops;
}

test.beforeEach(async ({ context, baseURL }) => settleNotificationQuestion(context, baseURL as string, 'asked'));

test('the closed drawer takes no focus, and the open drawer keeps the history out of reach', async ({ page }) => {
  await signIn(page, uniquePhoneNumber());
  await page.getByRole('tab', { name: 'VUP Hystoric' }).click();
  await expect(page.getByTestId('vup-historic-screen')).toBeVisible();

  // Parked off-screen, the closed drawer's "Delete account" must not be one Tab and Enter away:
  // Enter is pressed wherever the focus lands on it, as a keyboard user would.
  const closedStops = await tabThrough(page, 20, 'Delete account');
  expect(closedStops.filter((stop) => stop.inDrawer).map((stop) => stop.name)).toEqual([]);
  expect(closedStops.map((stop) => stop.name)).toContain('Open the menu');
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-tab')).toBeVisible();

  const opener = page.getByRole('button', { name: 'Open the menu' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Reset ghosted users' })).toBeInViewport({ ratio: 1 });
  // A modal dialog that takes the focus, over an overlay named in the UI's language.
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toHaveAttribute('aria-modal', 'true');
  await expect(drawer).toBeFocused();
  expect(await focusRingOf(drawer)).toBe('none');
  await expect(page.getByRole('button', { name: 'Close the menu', exact: true })).toBeAttached();
  const openStops = await tabThrough(page, 12);
  expect(openStops.filter((stop) => stop.inHistory).map((stop) => stop.name)).toEqual([]);
  expect(openStops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Reset ghosted users', 'Delete account']));
  await expectNoSeriousA11yViolations(page, 'drawer');
  await screenshot(page, 'accessibility-drawer-open');

  // Escape closes it and gives the focus back to its opener.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Reset ghosted users' })).not.toBeInViewport();
  await expect(opener).toBeFocused();
});

test('the home screen behind the history is inert: no Tab stop and nothing read', async ({ page }) => {
  await signIn(page, uniquePhoneNumber());
  await page.getByRole('tab', { name: 'VUP Hystoric' }).click();
  await expect(page.getByTestId('vup-historic-screen')).toBeVisible();
  const inHome = await page.evaluate(() => Boolean(document.querySelector('[data-testid="home-screen"]')?.closest('[inert]')));
  expect(inHome).toBe(true);
  const stops = await tabThrough(page, 15);
  expect(stops.filter((stop) => stop.inHome).map((stop) => stop.name)).toEqual([]);
  await expect(page.getByRole('heading', { name: /Someone on your mind/ })).toHaveCount(0);
});

test('the code step starts with Back, and a refused code leaves the focus in the first box, told why', async ({ page, consoleProblems }) => {
  const phoneNumber = uniquePhoneNumber();
  await page.goto('/');
  await page.getByRole('button', { name: 'Start 🚀' }).click();
  await page.getByTestId('phone-input').fill(phoneNumber);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const firstBox = page.getByRole('textbox', { name: 'Digit 1 of 6', exact: true });
  await expect(firstBox).toBeVisible({ timeout: 10_000 });
  await firstBox.focus();
  // Back comes before the boxes, and the step's area is no stop of its own.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(firstBox).toBeFocused();

  const code = await latestSmsCode(phoneNumber);
  await page.keyboard.type(wrongCode(code));
  await expect(page.getByRole('alert')).toHaveText('Invalid code');
  await expect(firstBox).toBeFocused();
  await expect(firstBox).toHaveAccessibleDescription('Invalid code');
  expectRecordedFailure(consoleProblems, /status of 400 .*signInWithPhoneNumber/);
});

test('the allowance view is a dialog that takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
  await signIn(page, uniquePhoneNumber());
  const counter = page.getByRole('button', { name: /VUP left/ });
  await expect(page.getByTestId('vup-remaining')).toBeVisible();
  await counter.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Your VUP allowance' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  // It takes the focus to be announced, and is no control to draw a focus ring around.
  expect(await focusRingOf(dialog)).toBe('none');
  // The home screen beneath is out of reach while the dialog is open.
  const stops = await tabThrough(page, 8);
  expect(stops.filter((stop) => !stop.inModal && !stop.onBody).map((stop) => stop.name)).toEqual([]);
  expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Wait 24h']));
  await screenshot(page, 'accessibility-dialog');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('main-modal')).toHaveCount(0);
  await expect(counter).toBeFocused();
});

test('the country sheet is a dialog: the focus goes in, the step beneath is out of reach, Escape closes it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Start 🚀' }).click();
  await expect(page.getByRole('heading', { name: 'Secure your account' })).toBeVisible();
  const selector = page.getByTestId('country-selector');
  // The step fades in: press once it shows.
  await expect(selector).toBeVisible();
  await selector.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Choose your country' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('button', { name: 'Close the country list', exact: true })).toBeAttached();
  // The country names are English whatever the page's language.
  await expect(page.getByTestId('country-FR')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('country-FR')).toBeVisible();
  await expect(sheet).toBeFocused();
  expect(await focusRingOf(sheet)).toBe('none');
  // Taking the focus scrolled nothing, so the sheet rests on the bottom of the screen.
  const scrolledAround = () =>
    sheet.evaluate((element) => {
      const scrolled: string[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) if (node.scrollTop !== 0) scrolled.push(node.tagName);
      return scrolled;
    });
  expect(await scrolledAround()).toEqual([]);
  await expect(page.getByTestId('phone-input')).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('country-FR')).toBeHidden();
  await expect(selector).toBeFocused();
});

test('the contact screen with thousands of address-book entries names the action of each row', async ({ page }) => {
  test.setTimeout(90_000);
  const lea = await signInOnBackend(uniquePhoneNumber());
  // A user once a first call has made her profile.
  await lea.call('getVUPStatus');
  const strangers = Array.from({ length: 3000 }, (_, index) => ({
    recordID: `e2e-${index}`,
    givenName: `Person${index}`,
    familyName: 'Many',
    // Mobile numbers no test signs in with (those begin +33699).
    phoneNumbers: [{ number: `+33780${String(index).padStart(6, '0')}` }],
  }));
  const entries = [{ recordID: 'e2e-lea', givenName: 'Léa', familyName: 'Petit', phoneNumbers: [{ number: lea.phoneNumber }] }, ...strangers];
  await page.addInitScript((value) => {
    window.__VUP_ADDRESS_BOOK__ = { entries: value };
  }, entries);
  await signIn(page, uniquePhoneNumber());
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: 'Léa Petit' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Invite Person0 Many', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'contacts-thousands');
  await screenshot(page, 'accessibility-contacts-thousands');
});

test('at 200 % text size no button of the kit cuts its label, in either language', async ({ page }) => {
  // A small phone's width, where the longer French labels wrap once doubled.
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-fr')).toBeVisible();
  // What a phone's largest text setting does: every text twice as large, the boxes around it
  // left to the layout. A text inside another text is doubled by its parent already.
  await page.addStyleTag({ content: '[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: 2; }' });
  const cut = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button')].flatMap((button) => {
      const box = button.getBoundingClientRect();
      return [...button.querySelectorAll('[dir="auto"]')]
        .filter((text) => {
          const inner = text.getBoundingClientRect();
          return inner.top < box.top - 0.5 || inner.bottom > box.bottom + 0.5;
        })
        .map((text) => (text as HTMLElement).innerText);
    }),
  );
  await page.setViewportSize({ width: 320, height: await page.getByTestId('gallery-scroll').evaluate((element) => element.scrollHeight) });
  await screenshot(page, 'accessibility-gallery-200-percent');
  expect(cut).toEqual([]);
});
