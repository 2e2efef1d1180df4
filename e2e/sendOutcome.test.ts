/*
 * Checks what a sender sees and hears once a hold ends, in an English and a French browser: a
 * refusal because the receiver's account is gone, a success, and a send started offline. Accounts
 * and contacts are made on the backend first, so the page signs in to a home screen that already
 * has its avatars. The tests then note the allowance, hold an avatar, and compare the card, the
 * live region and the allowance with the `languages` entry of their locale. Console problems that
 * a failed send causes are accounted for at the end of its test.
 */
import type { Locator, Page } from '@playwright/test';

import { deleteAccount, signInOnBackend, type BackendUser } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, expectRecordedFailure, screenshot, test } from './harness/test';
import { waitForFullSize } from './harness/waitForFullSize';

const languages = [
  {
    locale: 'en-US',
    left: (count: number) => `${count} VUP left`,
    sentTitle: 'You just sent a VUP 🎉',
    failedTitle: "Your VUP didn't leave",
    offline: "No connection. Hold Sam Second again once you're back online.",
    unreachable: "Robin Receiver can't receive VUPs any more.",
    homeTab: 'My Mind',
    historyTab: 'VUP Hystoric',
    sentSegment: 'Sent',
    addContacts: '+ Add contacts',
  },
  {
    locale: 'fr-FR',
    // French keeps the singular for 0 and 1: `left(1)` is "1 VUP restant", `left(4)` is "4 VUP
    // restants".
    left: (count: number) => `${count} VUP ${count > 1 ? 'restants' : 'restant'}`,
    sentTitle: 'Vous avez envoyé un VUP 🎉',
    failedTitle: "Votre VUP n'est pas parti",
    offline: 'Pas de connexion. Maintenez Sam Second à nouveau une fois en ligne.',
    unreachable: 'Robin Receiver ne peut plus recevoir de VUP.',
    homeTab: 'Mon esprit',
    historyTab: 'Historique',
    sentSegment: 'Envoyés',
    addContacts: '+ Ajouter des contacts',
  },
] as const;

type Name = { givenName: string; familyName: string };

/** Users of the app (their first call makes their profile), on the home screen of a new sender. */
async function senderWithReceivers(names: Name[]): Promise<{ senderNumber: string; receivers: BackendUser[] }> {
  // `Promise.all` keeps the order of `names`, so `receivers[index]` is the account behind
  // `names[index]` in the steps below.
  const receivers = await Promise.all(names.map(() => signInOnBackend(uniquePhoneNumber())));
  // Awaited before the sender saves any contact, so that the receivers' profiles exist when their
  // numbers are looked up.
  await Promise.all(receivers.map((receiver) => receiver.call('getVUPStatus')));
  const senderNumber = uniquePhoneNumber();
  const sender = await signInOnBackend(senderNumber);
  const matches = await sender.call('saveUserContacts', {
    userContacts: names.map((name, index) => ({
      recordID: String(index),
      ...name,
      phoneNumbers: [receivers[index]?.phoneNumber ?? ''],
    })),
  });
  // Pairs `matches[index]` with `names[index]`, so it relies on the answer coming back in the
  // order the contacts were sent.
  await sender.call('saveDisplayableContacts', {
    selectedDisplayableContacts: names.map((name, index) => ({ VUPuid: matches[index]?.VUPuid ?? '', ...name })),
  });
  return { senderNumber, receivers };
}

const ROBIN: Name = { givenName: 'Robin', familyName: 'Receiver' };
const SAM: Name = { givenName: 'Sam', familyName: 'Second' };

/** Once the avatar has popped in to its full size, so that a hold lands on it. */
async function settled(avatar: Locator): Promise<void> {
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  // An avatar counts as visible while it is still growing, so visibility alone would let a hold
  // start too early.
  await waitForFullSize(avatar);
}

const remaining = (page: Page) => page.getByTestId('vup-remaining');
const announced = (page: Page) => page.locator('#vup-announcer');

for (const texts of languages) {
  test.describe(`a ${texts.locale} browser`, () => {
    test.use({ locale: texts.locale });

    test('a send to a contact who deleted their account says it failed, gives the VUP back and drops the avatar', async ({
      page,
      context,
      baseURL,
      consoleProblems,
    }) => {
      const { senderNumber, receivers } = await senderWithReceivers([ROBIN]);
      const [receiver] = receivers as [BackendUser];
      await settleNotificationQuestion(context, baseURL as string, 'asked');
      await signIn(page, senderNumber);
      const avatar = page.getByTestId('hovering-avatar-0');
      await settled(avatar);
      // Wait for a number before reading it: without digits in the text, `before` would be NaN and
      // the later comparisons meaningless. "5 VUP left" gives 5.
      await expect(remaining(page)).toHaveText(/^\d+ /);
      const before = Number((await remaining(page).textContent())?.match(/\d+/)?.[0]);

      // Deleted only now, with the avatar already on screen, so the hold targets a contact the
      // home screen still shows.
      await deleteAccount(receiver);
      // 1600 ms is just past the 1.5 s that makes a full hold.
      await holdWithMouse(page, avatar, 1600);
      const card = page.getByTestId('main-modal-card');
      await expect(card.getByTestId('send-result-title')).toHaveText(texts.failedTitle);
      await expect(card.getByTestId('send-result-reason')).toHaveText(texts.unreachable);
      await expect(announced(page)).toHaveText(`${texts.failedTitle}. ${texts.unreachable}`);
      // The same count as before the hold, not one less: a refused send costs nothing.
      await expect(remaining(page)).toHaveText(texts.left(before));
      await screenshot(page, `send-unreachable-${texts.locale}`);

      // The failure card is closed by hand, whereas the success card in the next test goes away by
      // itself.
      await card.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('main-modal')).toHaveCount(0);
      await expect(avatar).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.addContacts }).last()).toBeVisible();
      await expect(remaining(page)).toHaveText(texts.left(before));
      await screenshot(page, `send-unreachable-home-${texts.locale}`);
      // The refusal, as the browser logs the answer and as the app records it.
      expectRecordedFailure(consoleProblems, /status of 40[34]/);
      expectRecordedFailure(consoleProblems, /\[non-fatal\]/);
    });

    test('a VUP that left is in the Sent list at once; one started offline says there is no connection and gives the VUP back', async ({
      page,
      context,
      baseURL,
      consoleProblems,
    }) => {
      // Two sends and a visit to the history share this test, and several of its waits may take 10
      // or 15 s.
      test.setTimeout(90_000);
      const { senderNumber } = await senderWithReceivers([ROBIN, SAM]);
      await settleNotificationQuestion(context, baseURL as string, 'asked');
      await signIn(page, senderNumber);
      const robin = page.getByTestId('hovering-avatar-0');
      const sam = page.getByTestId('hovering-avatar-1');
      await settled(robin);
      await expect(remaining(page)).toHaveText(/^\d+ /);
      const before = Number((await remaining(page).textContent())?.match(/\d+/)?.[0]);

      await holdWithMouse(page, robin, 1600);
      await expect(page.getByTestId('main-modal-card')).toContainText(texts.sentTitle);
      await expect(announced(page)).toHaveText(texts.sentTitle);
      // Read out, the message leaves the live region.
      await expect(announced(page)).toBeEmpty({ timeout: 10_000 });
      await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 10_000 });
      await expect(remaining(page)).toHaveText(texts.left(before - 1));
      await page.getByRole('tab', { name: texts.historyTab }).click();
      await page.getByRole('tab', { name: texts.sentSegment }).click();
      await expect(page.getByTestId('historic-row').filter({ hasText: 'Robin' })).toBeVisible();
      await screenshot(page, `send-then-sent-list-${texts.locale}`);

      await page.getByRole('tab', { name: texts.homeTab }).click();
      await settled(sam);
      // The connection is cut only once Sam's avatar has settled, so the send is the step that
      // meets the outage.
      await context.setOffline(true);
      await holdWithMouse(page, sam, 1600);
      const card = page.getByTestId('main-modal-card');
      await expect(card.getByTestId('send-result-reason')).toHaveText(texts.offline);
      await expect(card.getByTestId('send-result-title')).toHaveText(texts.failedTitle);
      await expect(announced(page)).toHaveText(`${texts.failedTitle}. ${texts.offline}`);
      // Only Robin's VUP was spent: from 5, the first send leaves 4 and the offline one still
      // leaves 4.
      await expect(remaining(page)).toHaveText(texts.left(before - 1));
      await screenshot(page, `send-offline-${texts.locale}`);
      await card.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('main-modal')).toHaveCount(0);
      // Unlike a contact whose account is gone, Sam keeps his place and can be held again.
      await expect(sam).toBeVisible();
      await expect(remaining(page)).toHaveText(texts.left(before - 1));
      expectRecordedFailure(consoleProblems, /\[non-fatal\] Error: sendVUP: no connection/);
      await context.setOffline(false);
    });
  });
}
