import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { adminWriter, giveHomeContacts, signInOnBackend, type BackendUser } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

/** Signs A in on the backend with one home contact, then in the browser, on the home screen. */
async function userWithOneContact(page: Page, { remaining }: { remaining?: number } = {}): Promise<BackendUser> {
  const number = uniquePhoneNumber();
  const [user, receiver] = await Promise.all([signInOnBackend(number), signInOnBackend(uniquePhoneNumber())]);
  // The receiver is a user once their first call has made their profile.
  await receiver.call('getVUPStatus');
  const admin = adminWriter();
  await giveHomeContacts(user, [{ uid: receiver.uid, givenName: 'Robin', familyName: 'Receiver' }]);
  if (remaining !== undefined) await admin.setAllowance(user.uid, { remaining });
  await signIn(page, number);
  await expect(page.getByTestId('hovering-avatar-0')).toBeVisible({ timeout: 15_000 });
  return user;
}

/** Holds the first avatar with the mouse a little longer than the 1.5 s a send takes. */
const holdFirstAvatar = (page: Page) => holdWithMouse(page, page.getByTestId('hovering-avatar-0'), 1600);

test.beforeEach(async ({ context, baseURL }) => settleNotificationQuestion(context, baseURL as string, 'asked'));

test('a hold on a contact shows the success card, which closes by itself', async ({ page }) => {
  await userWithOneContact(page);
  // The card closes by itself once its animation has played and the answer is in. The answer is
  // held back until the card has been judged, so that a slow machine never judges it fading out.
  let letAnswerThrough = () => {};
  const judged = new Promise<void>((resolve) => (letAnswerThrough = resolve));
  await page.route('**/sendVUP', async (route) => {
    await judged;
    await route.continue();
  });
  await holdFirstAvatar(page);
  await expect(page.getByRole('heading', { name: 'You just sent a VUP 🎉', exact: true })).toBeVisible();
  await expect(page.getByTestId('hovering-avatar-standalone')).toContainText('Robin');
  await screenshot(page, 'modal-success');
  await expect(page.getByRole('dialog', { name: 'VUP sent' })).toBeVisible();
  // The card opens at the release, while the overlay still fades in: contrast is judged once opaque.
  await expect(page.getByTestId('main-modal')).toHaveCSS('opacity', '1');
  await expectNoSeriousA11yViolations(page, 'modal, success view');
  letAnswerThrough();
  await expect(page.getByTestId('main-modal')).toBeHidden({ timeout: 6_000 });
});

test('with no signal left, a hold offers the video, whose reward the backend credits', async ({ page }) => {
  const user = await userWithOneContact(page, { remaining: 0 });
  await holdFirstAvatar(page);
  await expect(page.getByText("You don't have any VUP left 🫠", { exact: true })).toBeVisible();
  await screenshot(page, 'modal-allowance');
  await expect(page.getByRole('dialog', { name: 'Your VUP allowance' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'modal, allowance view');

  // The button spins instead of showing its text until the video has loaded.
  const video = page.getByRole('button', { name: 'Little video 📺', exact: true });
  await expect(video.getByText('Little video 📺', { exact: true })).toBeVisible();
  await video.click();
  await expect(page.getByTestId('rewarded-ad-stand-in')).toBeVisible();
  await screenshot(page, 'modal-video');
  await expect(page.getByTestId('main-modal')).toBeHidden({ timeout: 8_000 });
  // The modal closing does not prove that the credit has been recorded, so the backend is asked
  // repeatedly until the allowance has gone from 0 to 1.
  await expect.poll(async () => (await user.call('getVUPStatus')).VUPRemaining).toBe(1);
  await screenshot(page, 'modal-rewarded');
});

test('when no video is available, the button says so and closes the modal without credit', async ({ page, context }) => {
  // Must be added before userWithOneContact opens the page, so that the setting is in storage when
  // the app's code first runs.
  await context.addInitScript(() => window.localStorage.setItem('@rewardedAdStandIn', 'fail'));
  const user = await userWithOneContact(page, { remaining: 0 });
  await holdFirstAvatar(page);
  const error = page.getByRole('button', { name: 'Error ⚠️', exact: true });
  await expect(error).toBeVisible();
  await screenshot(page, 'modal-video-error');
  await error.click();
  await expect(page.getByTestId('main-modal')).toBeHidden();
  // One read is enough: the allowance started at 0, so polling for 0 would succeed at once and
  // prove no more.
  expect((await user.call('getVUPStatus')).VUPRemaining).toBe(0);
});
