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

/**
 * Signs in through the app's own phone flow against the Auth emulator, reading the SMS code
 * over the emulator's REST endpoint. Ends on the signed-in area when the notification question
 * is settled.
 */
export async function signIn(page: Page, phoneNumber: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Start|Démarrer/ }).click();
  await page.getByTestId('phone-input').fill(phoneNumber);
  await page.getByRole('button', { name: /Send|Envoyer/ }).click();
  await expect(page.getByTestId('code-input')).toBeVisible();
  await page.getByTestId('code-input').fill(await latestSmsCode(phoneNumber));
  await page.getByRole('button', { name: /Send|Envoyer/ }).click();
}
