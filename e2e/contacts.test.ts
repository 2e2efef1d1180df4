import type { Page } from '@playwright/test';

import type { StandInSwitch } from '../src/platform/addressBook';
import { signInOnBackend } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, expectRecordedFailure, screenshot, test } from './harness/test';

/** "+33699123456" as someone would type it in a French address book: "06 99 12 34 56". */
const nationalForm = (number: string) => `0${number.slice(3)}`.replace(/(\d{2})(?=\d)/g, '$1 ');

/** Puts entries in the web build's stand-in address book, or makes it refuse, before the app loads. */
async function setAddressBook(page: Page, standIn: StandInSwitch) {
  await page.addInitScript((value) => {
    window.__VUP_ADDRESS_BOOK__ = value;
  }, standIn);
}

async function openContactAdding(page: Page) {
  // With nobody chosen yet, the canvas offers its own add-contacts button beside the header's.
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts', exact: true }).click({ timeout: 15_000 });
}

test('a user picks two contacts of their address book who use the app and finds them at home', async ({
  page,
  context,
  baseURL,
}) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  // Two people A knows who use the app; Céline stands twice in A's book, once in national form.
  const [bastien, celine] = await Promise.all([signInOnBackend(uniquePhoneNumber()), signInOnBackend(uniquePhoneNumber())]);
  // Each is a user once a first call has made their profile, as the app's first screen does.
  await Promise.all([bastien.call('getVUPStatus'), celine.call('getVUPStatus')]);
  await setAddressBook(page, {
    entries: [
      { recordID: 'e2e-b', givenName: 'Bastien', familyName: 'Bernard', phoneNumbers: [{ number: bastien.phoneNumber }] },
      { recordID: 'e2e-c', givenName: 'Céline', familyName: 'Chevalier', phoneNumbers: [{ number: nationalForm(celine.phoneNumber) }] },
      { recordID: 'e2e-c2', givenName: 'Céline', familyName: 'Bureau', phoneNumbers: [{ number: `00${celine.phoneNumber.slice(1)}` }] },
    ],
  });
  await signIn(page, uniquePhoneNumber());
  await openContactAdding(page);

  await expect(page.getByText('CONTACTS ON VUP', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The stand-in book's demo users are users too once a journey has seeded them.
  for (const name of ['Bastien Bernard', 'Céline Chevalier', 'Céline Bureau']) await expect(page.getByRole('checkbox', { name })).toBeVisible();
  // People who are not users wait under the second title with an invite button.
  await expect(page.getByText('Éloïse Lefèvre')).toBeVisible();
  await expect(page.getByText('Invite', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'contacts-list');

  await page.getByTestId('contact-search').fill('chevalier celine');
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await page.getByRole('checkbox', { name: 'Céline Chevalier' }).click();
  await screenshot(page, 'contacts-search');
  await page.getByTestId('contact-search-clear').click();
  // Selection goes by user: Céline's other entry shows as chosen too.
  await expect(page.getByRole('checkbox', { name: 'Céline Bureau' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Bastien Bernard' }).click();
  await screenshot(page, 'contacts-selected');

  await page.getByRole('button', { name: 'Add 2/12 contacts', exact: true }).click();
  // The home screen shows them at once, and again from the backend after a reload.
  const avatarOf = (name: string) => page.getByTestId(/^hovering-avatar-\d+$/).filter({ hasText: name });
  await expect(avatarOf('Bastien')).toBeVisible();
  await expect(avatarOf('Céline')).toBeVisible();
  await screenshot(page, 'contacts-home');
  await page.reload();
  await expect(avatarOf('Céline')).toBeVisible({ timeout: 10_000 });
  await expect(avatarOf('Bastien')).toBeVisible();

  // The backend lets A reach them: a full hold on Céline sends her a VUP.
  const sent = page.waitForResponse((response) => response.url().endsWith('/sendVUP'));
  await holdWithMouse(page, avatarOf('Céline'), 1600);
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('main-modal')).toBeVisible();
});

test('a refused address book shows the access notice, which leads back home', async ({
  page,
  context,
  baseURL,
  consoleProblems,
}) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await setAddressBook(page, { refuse: true });
  await signIn(page, uniquePhoneNumber());
  await openContactAdding(page);

  await expect(page.getByText("VUP can't access your contacts 😬", { exact: true })).toBeVisible();
  // The refusal is recorded like every failed import.
  expectRecordedFailure(consoleProblems, /^error: \[non-fatal\] Error: denied/);
  await screenshot(page, 'contacts-access-denied');
  await page.getByRole('button', { name: 'Open settings', exact: true }).click();
  await expect(page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts', exact: true })).toBeVisible();
});
