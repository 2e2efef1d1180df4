import { expect, type BrowserContext, type Page } from '@playwright/test';

import { latestSmsCode } from './localStack';

/**
 * Settles the notification question before the app loads: either the browser grants
 * notifications, or the app finds "@notification_asked" already stored.
 */
export async function settleNotificationQuestion(
  context: BrowserContext,
  baseURL: string,
  how: 'grant' | 'asked',
): Promise<void> {
  if (how === 'grant') {
    await context.grantPermissions(['notifications'], { origin: baseURL });
  } else {
    await context.addInitScript(() => window.localStorage.setItem('@notification_asked', 'true'));
  }
}

/** The first of the six code boxes, in either language. */
export const firstCodeBox = (page: Page) => page.getByRole('textbox', { name: /^(Digit|Chiffre) 1 (of|sur) 6$/ });

/** A code the Auth emulator refuses: the issued one with its first digit changed. */
export const wrongCode = (code: string) => code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));

/**
 * Walks the funnel as a new user does, France selected: Start, the number, Send, then the SMS
 * code (read over the Auth emulator's REST endpoint) typed into the six boxes. Ends once the
 * code is confirmed, before the notification step.
 */
export async function enterPhoneAndCode(page: Page, phoneNumber: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Start|Démarrer/ }).click();
  await page.getByTestId('phone-input').fill(phoneNumber);
  await page.getByRole('button', { name: /^(Send|Envoyer)$/ }).click();
  const firstBox = firstCodeBox(page);
  await expect(firstBox).toBeVisible();
  await firstBox.click();
  await page.keyboard.type(await latestSmsCode(phoneNumber));
  await expect(page.getByTestId('otp-spinner')).toBeVisible();
}

/**
 * Signs in through the app's own funnel against the Auth emulator and answers the notification
 * step when it shows (the browser's answer is whatever the test set up). Ends on the signed-in area.
 */
export async function signIn(page: Page, phoneNumber: string): Promise<void> {
  await enterPhoneAndCode(page, phoneNumber);
  const allow = page.getByRole('button', { name: /Allow notifications|Autoriser les notifications/ });
  const home = page.getByTestId('home-tab');
  // The sign-in reaches the app 3 s after the code is confirmed.
  await expect(allow.or(home)).toBeVisible({ timeout: 15_000 });
  if (await allow.isVisible()) await allow.click();
  await expect(home).toBeVisible({ timeout: 10_000 });
}
