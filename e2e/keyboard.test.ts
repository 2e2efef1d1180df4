import { signInOnBackend } from './harness/backendClient';
import { holdKey, tabTo } from './harness/keyboard';
import { latestSmsCode, uniquePhoneNumber } from './harness/localStack';
import { firstCodeBox, settleNotificationQuestion } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

test('with the keyboard alone a user signs in, chooses a contact and sends them a VUP', async ({ page, context, baseURL }) => {
  // Robin uses the app and stands in the user's address book.
  const robin = await signInOnBackend(uniquePhoneNumber());
  await robin.call('getVUPStatus');
  await page.addInitScript((number) => {
    window.__VUP_ADDRESS_BOOK__ = {
      entries: [{ recordID: 'kb-r', givenName: 'Robin', familyName: 'Receiver', phoneNumbers: [{ number }] }],
    };
  }, robin.phoneNumber);
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  // Whether a Space or Enter key down reached the page with its default action (scrolling) left on.
  await page.addInitScript(() => {
    const unprevented: string[] = [];
    Object.assign(window, { __unpreventedHoldKeys: unprevented });
    window.addEventListener('keydown', (event) => {
      if ((event.key === ' ' || event.key === 'Enter') && !event.defaultPrevented) unprevented.push(event.key);
    });
  });
  const unpreventedHoldKeys = () =>
    page.evaluate(() => (window as unknown as { __unpreventedHoldKeys: string[] }).__unpreventedHoldKeys);

  const phoneNumber = uniquePhoneNumber();
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: /Start/ }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('phone-input'));
  await page.keyboard.type(phoneNumber.slice(3));
  await tabTo(page, page.getByRole('button', { name: 'Send' }));
  await page.keyboard.press('Enter');
  await tabTo(page, firstCodeBox(page));
  await page.keyboard.type(await latestSmsCode(phoneNumber));
  // The sign-in reaches the app 3 s after the code is confirmed.
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'keyboard-home-empty');

  await tabTo(page, page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('contact-search'));
  await page.keyboard.type('robin');
  const robinBox = page.getByRole('checkbox', { name: 'Robin Receiver' });
  await tabTo(page, robinBox);
  // Space toggles the checkbox, as a browser's own does, and scrolls nothing.
  const scrolled = () => page.evaluate(() => [...document.querySelectorAll('*')].map((element) => element.scrollTop).join());
  const before = await scrolled();
  await page.keyboard.press('Space');
  await expect(robinBox).toBeChecked();
  expect(await scrolled()).toBe(before);
  await page.keyboard.press('Space');
  await expect(robinBox).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(robinBox).toBeChecked();
  await screenshot(page, 'keyboard-contact-chosen');
  await tabTo(page, page.getByRole('button', { name: 'Add 1/12 contact' }));
  await page.keyboard.press('Enter');

  const avatar = page.getByRole('button', { name: 'Robin Receiver, hold to send a VUP' });
  await expect(avatar).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('vup-remaining')).toHaveText('5 VUP left');
  const sends: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/sendVUP')) sends.push(request.url());
  });
  await tabTo(page, avatar);
  await screenshot(page, 'keyboard-avatar-focused');

  // A press shorter than 1.5 s sends nothing.
  await holdKey(page, 'Space', 1000);
  await expect(avatar).toBeVisible();
  await expect(page.getByTestId('main-modal')).toHaveCount(0);
  await expect(avatar).toBeFocused();

  const sent = page.waitForResponse((response) => response.url().endsWith('/sendVUP'));
  const holding = holdKey(page, 'Space', 1700);
  await page.waitForTimeout(1600);
  await screenshot(page, 'keyboard-held');
  await holding;
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('main-modal')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'You just sent a VUP 🎉', exact: true })).toBeVisible();
  // Announced too, for a screen reader.
  await expect(page.locator('#vup-announcer')).toHaveText('You just sent a VUP 🎉');
  await screenshot(page, 'keyboard-sent');
  await expect(page.getByTestId('vup-remaining')).toHaveText('4 VUP left');
  expect(sends).toHaveLength(1);
  // Neither key scrolled the page while it served the hold.
  expect(await unpreventedHoldKeys()).toEqual([]);
  // The card closes by itself; the avatar it was opened from has gone, so the focus goes to the
  // first control of the home screen rather than to the page.
  await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: '4 VUP left' })).toBeFocused();
});
