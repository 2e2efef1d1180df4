/*
 * Follows a push from one user's backend call to another user's browser, then checks that signing
 * out stops it. The receiver signs in through the page, while senders and the witness act through
 * the backend client alone. A sender first uploads an address book holding the receiver's number,
 * because the answer supplies the user id that sending needs. Delivery is read in two places: the
 * notifications recorded in the page and the stack's outbox for a push token.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { pushOutbox, signInOnBackend } from './harness/backendClient';
import { uniquePhoneNumber } from './harness/localStack';
import { pushStreamOpened, recordNotifications, shownNotifications } from './harness/recordNotifications';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

/**
 * Signs a new user in, with notifications granted and recorded; resolves once the browser has
 * registered its push token and opened its push stream, with the number and that token.
 */
async function signInReceivingPushes(page: Page, context: BrowserContext, baseURL: string) {
  // The permission and the recorder are set on the context before sign-in loads the app, so the
  // first push is already covered.
  await settleNotificationQuestion(context, baseURL, 'grant');
  await recordNotifications(context);
  const receiverNumber = uniquePhoneNumber();
  // Both waits start before sign-in and are awaited after it, since either event may happen while
  // sign-in is still running.
  const tokenSaved = page.waitForResponse((response) => response.url().endsWith('/saveUserFCMToken'));
  const streamOpened = pushStreamOpened(page);
  await signIn(page, receiverNumber);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  const saved = await tokenSaved;
  expect(saved.ok()).toBe(true);
  await streamOpened;
  // The token is taken from the request the browser sent, where the callable's arguments sit under
  // data.
  const { data } = saved.request().postDataJSON() as { data: { FCMToken: string } };
  return { receiverNumber, pushToken: data.FCMToken };
}

test('a VUP sent to a signed-in browser shows as a notification there', async ({ page, context, baseURL }) => {
  const { receiverNumber } = await signInReceivingPushes(page, context, baseURL as string);

  // The sender knows the receiver from their address book, the only way to reach them.
  const sender = await signInOnBackend(uniquePhoneNumber());
  const matches = await sender.call('saveUserContacts', {
    userContacts: [{ recordID: '1', givenName: 'Robin', familyName: 'Receiver', phoneNumbers: [receiverNumber] }],
  });
  // One contact was uploaded, so its match is the first entry.
  const receiverUid = matches[0]?.VUPuid;
  expect(matches[0]?.isVUPuser).toBe(true);
  if (!receiverUid) throw new Error('the sender\'s upload did not find the receiver');

  await sender.call('sendVUP', { VUPuidReceiver: receiverUid });

  // Polls because the push arrives some time after the call returns. Requiring exactly one also
  // catches a push shown twice.
  await expect.poll(() => shownNotifications(page), { timeout: 10_000 }).toHaveLength(1);
  const [notification] = await shownNotifications(page);
  // The receiver's book does not hold the sender, so the push names the sender's number.
  expect(notification?.title.replace(/\s/g, '')).toBe(sender.phoneNumber);
  expect(notification?.body).toBeTruthy();
  await screenshot(page, 'push-received');
});

test('a browser that signed out gets no more of the account\'s pushes', async ({ page, context, baseURL }) => {
  const { receiverNumber, pushToken } = await signInReceivingPushes(page, context, baseURL as string);

  // A second receiver, on a phone that stays signed in, shows when the sender's pushes have gone out.
  const witness = await signInOnBackend(uniquePhoneNumber());
  const witnessToken = `witness-${witness.uid}`;
  await witness.call('saveUserFCMToken', { FCMToken: witnessToken });
  const sender = await signInOnBackend(uniquePhoneNumber());
  // The matches are read in the order the contacts were uploaded: receiver first, witness second.
  const [receiver, stayer] = await sender.call('saveUserContacts', {
    userContacts: [
      { recordID: '1', givenName: 'Robin', familyName: 'Receiver', phoneNumbers: [receiverNumber] },
      { recordID: '2', givenName: 'Wanda', familyName: 'Witness', phoneNumbers: [witness.phoneNumber] },
    ],
  });
  if (!receiver?.VUPuid || !stayer?.VUPuid) throw new Error("the sender's upload did not find both receivers");

  // Started before the menu is opened, so the request made by signing out cannot be missed. Its
  // success matters: the sends below must find the token already removed.
  const unlinked = page.waitForResponse((response) => response.url().endsWith('/deleteUserFCMToken'));
  await page.getByRole('tab', { name: 'VUP Hystoric' }).click();
  await page.getByRole('button', { name: 'Open the menu', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  expect((await unlinked).ok()).toBe(true);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  // The order carries the proof: the signed-out receiver is sent to first, so once the witness's
  // push is in the outbox, the receiver's has had its turn.
  await sender.call('sendVUP', { VUPuidReceiver: receiver.VUPuid });
  await sender.call('sendVUP', { VUPuidReceiver: stayer.VUPuid });
  await expect.poll(() => pushOutbox(witnessToken), { timeout: 10_000 }).toHaveLength(1);
  // An absence cannot be polled for, as an empty outbox would pass at once; the wait on the
  // witness gives this check its meaning.
  expect(await pushOutbox(pushToken)).toEqual([]);
  expect(await shownNotifications(page)).toEqual([]);
  await screenshot(page, 'push-signed-out');
});
