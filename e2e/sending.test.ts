import type { Browser, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { signInOnBackend } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { uniquePhoneNumber } from './harness/localStack';
import { pushStreamOpened, recordNotifications, shownNotifications } from './harness/recordNotifications';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';
import { waitForFullSize } from './harness/waitForFullSize';

/** The receiver, signed in in a browser of their own, ready to show a pushed VUP. */
async function receiverInBrowser(browser: Browser, baseURL: string, phoneNumber: string): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  await settleNotificationQuestion(context, baseURL, 'grant');
  await recordNotifications(context);
  const page = await context.newPage();
  const streamOpened = pushStreamOpened(page);
  await signIn(page, phoneNumber);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  await streamOpened;
  return page;
}

const remaining = (page: Page) => page.getByTestId('vup-remaining');

test('holding a contact for 1.5 s sends them a VUP; a shorter hold sends nothing', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  const receiverNumber = uniquePhoneNumber();
  const receiverPage = await receiverInBrowser(browser, baseURL as string, receiverNumber);

  // The sender's address book holds the receiver, who is also on the sender's home screen.
  const senderNumber = uniquePhoneNumber();
  const sender = await signInOnBackend(senderNumber);
  const [match] = await sender.call('saveUserContacts', {
    userContacts: [{ recordID: '1', givenName: 'Robin', familyName: 'Receiver', phoneNumbers: [receiverNumber] }],
  });
  expect(match?.isVUPuser).toBe(true);
  await sender.call('saveDisplayableContacts', {
    selectedDisplayableContacts: [{ VUPuid: match?.VUPuid ?? '', givenName: 'Robin', familyName: 'Receiver' }],
  });

  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await signIn(page, senderNumber);
  const avatar = page.getByTestId('hovering-avatar-0');
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  await expect(avatar).toContainText('Robin Re.');
  const sends: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/sendVUP')) sends.push(request.url());
  });
  await expect(remaining(page)).toHaveText(/^\d+ VUP left$/);
  const before = Number((await remaining(page).textContent())?.match(/\d+/)?.[0]);
  expect(before).toBeGreaterThan(0);
  // The avatar pops in: hold it once it has come to its full size.
  await waitForFullSize(avatar);
  await screenshot(page, 'sending-home');
  await expectNoSeriousA11yViolations(page, 'home with contacts');

  // A hold released before 1.5 s only shakes the avatar.
  await holdWithMouse(page, avatar, 1000);
  await expect(avatar).toBeVisible();
  await expect(remaining(page)).toHaveText(`${before} VUP left`);
  await expect(page.getByTestId('main-modal')).toHaveCount(0);

  await holdWithMouse(page, avatar, 1600, async () => {
    await page.waitForTimeout(1550);
    await screenshot(page, 'sending-held');
  });
  await expect(page.getByTestId('main-modal')).toBeVisible();
  await screenshot(page, 'sending-modal');
  // The success card closes by itself once its animation ends.
  await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 10_000 });
  await expect(remaining(page)).toHaveText(`${before - 1} VUP left`);
  await expect(avatar).toHaveCount(0);
  await expect(page.getByRole('button', { name: '+ Add contacts', exact: true }).last()).toBeVisible();
  await screenshot(page, 'sending-sent');

  await expect.poll(() => shownNotifications(receiverPage), { timeout: 10_000 }).toHaveLength(1);
  await screenshot(receiverPage, 'sending-received');
  await receiverPage.context().close();
  // The short hold sent nothing: the one call is the full hold's.
  expect(sends).toHaveLength(1);
});
