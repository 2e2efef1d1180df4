import { uniquePhoneNumber } from './harness/localStack';
import { enterPhoneAndCode, settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

test('a fresh browser opens on the onboarding area', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('home-tab')).toHaveCount(0);
  await screenshot(page, 'root-fresh');
});

for (const how of ['grant', 'asked'] as const) {
  test(`a user signed in with the notification question settled (${how}) lands on the home tabs`, async ({
    page,
    context,
    baseURL,
  }) => {
    await settleNotificationQuestion(context, baseURL as string, how);
    await signIn(page, uniquePhoneNumber());
    // The switch to the signed-in area follows the sign-in by 3 s.
    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
    // The allowance comes from the backend through the callable client: a new user has 5.
    await expect(page.getByTestId('vup-remaining')).toHaveText('5 VUP left');
    await screenshot(page, `root-signed-in-${how}`);
  });
}

test('a reload keeps the session and signing out returns to onboarding', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await signIn(page, uniquePhoneNumber());
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });

  await page.reload();
  // A known user is shown at once after a start, without the sign-in delay.
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 2_500 });

  // Signing out lives in the drawer beside the history, on the second tab.
  await page.getByRole('tab', { name: 'VUP Hystoric' }).click();
  await expect(page.getByTestId('vup-historic-screen')).toBeVisible();
  await screenshot(page, 'root-history-tab');
  await page.getByRole('button', { name: 'Open the menu', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await screenshot(page, 'root-signed-out');
});

test('a signed-in user who still has to answer the notification question stays in onboarding', async ({ page }) => {
  await page.clock.install();
  // The app asks for the home contacts right after it has scheduled the delayed switch.
  const contactsAsked = page.waitForRequest(/getDisplayableContacts/);
  await enterPhoneAndCode(page, uniquePhoneNumber());
  await contactsAsked;
  await page.clock.fastForward(4_000);
  await expect(page.getByTestId('home-tab')).toHaveCount(0);
  await expect(page.getByTestId('logging-screen')).toBeVisible();
  await screenshot(page, 'root-onboarding-pending');
});
