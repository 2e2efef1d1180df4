import { signInOnBackend } from './harness/backendClient';
import { uniquePhoneNumber } from './harness/localStack';
import { pushStreamOpened, recordNotifications, shownNotifications } from './harness/recordNotifications';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

test('a VUP sent to a signed-in browser shows as a notification there', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'grant');
  await recordNotifications(context);
  const receiverNumber = uniquePhoneNumber();
  // Once signed in, the browser registers its push token and opens its push stream.
  const tokenSaved = page.waitForResponse((response) => response.url().endsWith('/saveUserFCMToken'));
  const streamOpened = pushStreamOpened(page);
  await signIn(page, receiverNumber);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });

  // The sender knows the receiver from their address book, the only way to reach them.
  const sender = await signInOnBackend(uniquePhoneNumber());
  const matches = await sender.call('saveUserContacts', {
    userContacts: [{ recordID: '1', givenName: 'Robin', familyName: 'Receiver', phoneNumbers: [receiverNumber] }],
  });
  const receiverUid = matches[0]?.VUPuid;
  expect(matches[0]?.isVUPuser).toBe(true);
  if (!receiverUid) throw new Error('the sender\'s upload did not find the receiver');

  expect((await tokenSaved).ok()).toBe(true);
  await streamOpened;
  await sender.call('sendVUP', { VUPuidReceiver: receiverUid });

  await expect.poll(() => shownNotifications(page), { timeout: 10_000 }).toHaveLength(1);
  const [notification] = await shownNotifications(page);
  // The receiver's book does not hold the sender, so the push names the sender's number.
  expect(notification?.title.replace(/\s/g, '')).toBe(sender.phoneNumber);
  expect(notification?.body).toBeTruthy();
  await screenshot(page, 'push-received');
});
