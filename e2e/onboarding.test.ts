/*
 * Drives the app in a browser from the welcome screen through the phone number, the SMS code and
 * the notification question to the home tabs. The helpers carry the English steps in order:
 * opening the phone step, sending a number, then typing the code read from the local stack. That
 * code is looked up by phone number, so a test that signs in gives the same number to the form and
 * to the lookup. The first test examines each step closely; the others branch off for a refused
 * permission, the back arrow, another country, the clipboard and a French browser.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { latestSmsCode, uniquePhoneNumber } from './harness/localStack';
import { firstCodeBox } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

/**
 * Ends on the phone step's heading, so a caller can fill the field straight away. The labels are
 * English, which is why the French test repeats these steps with its own texts.
 */
async function openPhoneStep(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Start 🚀', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Secure your account', exact: true })).toBeVisible();
}

/**
 * Types the number exactly as given, in national or international form. Waiting for the code
 * heading matters to callers: they look up the SMS code next, and it exists only once the number
 * has been sent.
 */
async function sendNumber(page: Page, typed: string) {
  await page.getByTestId('phone-input').fill(typed);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enter the code', exact: true })).toBeVisible();
}

/**
 * The click comes first because keyboard input goes to whatever has the focus. The whole code is
 * typed in one go, without clicking the other boxes. The number must be in the international form
 * the stack knows, even if the form was filled with the national one.
 */
async function typeCode(page: Page, phoneNumber: string) {
  await firstCodeBox(page).click();
  await page.keyboard.type(await latestSmsCode(phoneNumber));
}

test('a new user gets from the welcome screen to the home tabs, granting notifications', async ({ page, context, baseURL }) => {
  // The time logged at the end includes the screenshots and accessibility checks made on the way,
  // so it is an upper bound rather than the app's own speed.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Welcome✨', { exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-welcome');
  await expectNoSeriousA11yViolations(page, 'welcome');
  await page.getByRole('button', { name: 'Start 🚀', exact: true }).click();

  // France is preselected: no country has been chosen at this point.
  await expect(page.getByTestId('calling-code')).toHaveText('+33');
  await expect(page.getByText('1/3', { exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-phone');
  await expectNoSeriousA11yViolations(page, 'phone step');
  // The field is still empty here, so this also covers sending nothing at all.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Invalid phone number', { exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-phone-error');
  // Announced as it appears, and the field says it is invalid.
  await expect(page.getByRole('alert')).toHaveText('Invalid phone number');
  await expect(page.getByTestId('phone-input')).toHaveAttribute('aria-invalid', 'true');
  // The message must be tied to the field itself, so that a screen reader reads it when the field
  // takes the focus and not just when the alert appears.
  await expect(page.getByTestId('phone-input')).toHaveAccessibleDescription('Invalid phone number');
  await expect(page.getByTestId('phone-input')).toHaveAttribute('autocomplete', 'tel');
  await expectNoSeriousA11yViolations(page, 'phone step with its error');

  // The slice drops the three characters of +33 and the leading 0 replaces them: +33600000001 is
  // typed as 0600000001.
  const phoneNumber = uniquePhoneNumber();
  // Typed in national form, as a French user would.
  await sendNumber(page, `0${phoneNumber.slice(3)}`);
  // The screen shows the international form although the national one was typed, which proves the
  // conversion with the selected country's code.
  await expect(page.getByText(`A code was sent to : ${phoneNumber}`, { exact: true })).toBeVisible();
  await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-code');
  // The browser offers the SMS code to the first box, which spreads it over the others.
  await expect(page.getByRole('textbox', { name: 'Digit 1 of 6', exact: true })).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(page.getByRole('textbox', { name: 'Digit 6 of 6', exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'code step');
  await typeCode(page, phoneNumber);
  // No button is pressed after the last digit: completing the code is enough to submit it.
  await expect(page.getByTestId('otp-spinner')).toBeVisible();
  await screenshot(page, 'onboarding-code-confirmed');

  const allow = page.getByRole('button', { name: 'Allow notifications', exact: true });
  await expect(allow).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('3/3', { exact: true })).toBeVisible();
  await screenshot(page, 'onboarding-notifications');
  await expectNoSeriousA11yViolations(page, 'notification step');
  // Granted only now, so the step above is seen with the question still open. It has to come
  // before the click, which then gets its answer without a browser prompt that the test could not
  // press.
  await context.grantPermissions(['notifications'], { origin: baseURL as string });
  await allow.click();

  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  // The browser's permission and the app's own record that it asked are separate, so both are
  // checked.
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  expect(await page.evaluate(() => window.localStorage.getItem('@notification_asked'))).toBe('true');
  // Local storage holds strings, so this compares the exact JSON text: a change in key order or
  // spacing fails it too.
  expect(await page.evaluate(() => window.localStorage.getItem('@phoneLocalization'))).toBe(
    '{"country":"FR","extension":"+33"}',
  );
  console.log(`first launch to home: ${Date.now() - started} ms`);
  // Nobody chosen yet: the canvas offers its add-contacts button once it has faded in.
  await expect(page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' })).toBeVisible();
  await screenshot(page, 'onboarding-home');
  await expectNoSeriousA11yViolations(page, 'home without contacts');
});

test('refusing notifications still ends onboarding', async ({ page }) => {
  const phoneNumber = uniquePhoneNumber();
  await openPhoneStep(page);
  await sendNumber(page, phoneNumber);
  await typeCode(page, phoneNumber);
  // Nothing grants the permission, so the browser refuses it.
  await page.getByRole('button', { name: 'Allow notifications', exact: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  // Either 'denied' or 'default' passes, since what counts is that home opened without the
  // permission.
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
});

// A number is really sent first, so the empty field shows that going back drops what was typed.
test('the back arrow on the code step shows an empty field with France', async ({ page }) => {
  await openPhoneStep(page);
  await sendNumber(page, uniquePhoneNumber());
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Secure your account', exact: true })).toBeVisible();
  await expect(page.getByTestId('phone-input')).toHaveValue('');
  await expect(page.getByTestId('calling-code')).toHaveText('+33');
  await screenshot(page, 'onboarding-back');
});

test('another country is found by its name typed without accents', async ({ page }) => {
  await openPhoneStep(page);
  await page.getByTestId('country-selector').click();
  await page.getByTestId('country-search').fill('curacao');
  await expect(page.getByText('Curaçao (+599)', { exact: true })).toBeVisible();
  // France was in the unfiltered list's reach as the default country; a count of zero means the
  // search removed its row rather than scrolled it away.
  await expect(page.getByTestId('country-FR')).toHaveCount(0);
  await screenshot(page, 'onboarding-country-sheet');
  await expectNoSeriousA11yViolations(page, 'country sheet');
  await page.getByText('Curaçao (+599)', { exact: true }).click();
  await expect(page.getByTestId('calling-code')).toHaveText('+599');
  // The row's disappearance is the sign that choosing a country closed the sheet.
  await expect(page.getByText('Curaçao (+599)', { exact: true })).toBeHidden();
  await screenshot(page, 'onboarding-country-chosen');
});

test('a code copied to the clipboard fills the boxes by itself', async ({ page, context, baseURL }) => {
  // Both permissions are needed: the test writes to the clipboard from the page, and the app reads
  // it back. They are in place before the page opens, so no prompt interrupts the code step.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL as string });
  const phoneNumber = uniquePhoneNumber();
  await openPhoneStep(page);
  await sendNumber(page, phoneNumber);
  const code = await latestSmsCode(phoneNumber);
  // The function runs inside the browser and cannot see the test's variables, so the code is
  // passed as an argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  // No box was clicked and no key pressed, so the spinner can only come from the pasted code.
  await expect(page.getByTestId('otp-spinner')).toBeVisible({ timeout: 5_000 });
});

test.describe('in French', () => {
  // Sets the browser's language for this group; the app picks its texts from it without any
  // setting being touched.
  test.use({ locale: 'fr-FR' });

  test('a new user gets in', async ({ page }) => {
    const phoneNumber = uniquePhoneNumber();
    await page.goto('/');
    await expect(page.getByText('Bienvenue✨', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Démarrer 🚀', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sécurisez votre compte', exact: true })).toBeVisible();
    await screenshot(page, 'onboarding-fr-phone');
    await page.getByTestId('phone-input').fill(phoneNumber);
    await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Entrez le code', exact: true })).toBeVisible();
    await screenshot(page, 'onboarding-fr-code');
    await expect(page.getByRole('textbox', { name: 'Chiffre 1 sur 6', exact: true })).toBeVisible();
    // This helper works in both languages because it relies on no label of its own.
    await typeCode(page, phoneNumber);
    const allow = page.getByRole('button', { name: 'Autoriser les notifications', exact: true });
    await expect(allow).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'onboarding-fr-notifications');
    // No permission is granted beforehand, so this follows the refusal path and must still reach
    // home.
    await allow.click();
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'onboarding-fr-home');
  });
});
