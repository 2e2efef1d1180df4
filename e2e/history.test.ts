import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { adminWriter, signInOnBackend, type BackendUser } from './harness/backendClient';
import { uniquePhoneNumber } from './harness/localStack';
import { pushStreamOpened, recordNotifications, shownNotifications } from './harness/recordNotifications';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

const TIME = /\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}:\d{2}$/;

/** A user driven from Node who knows `number` from their address book, the only way to reach it. */
async function userWhoKnows(number: string, givenName: string): Promise<BackendUser & { knownUid: string }> {
  const user = await signInOnBackend(uniquePhoneNumber());
  const [match] = await user.call('saveUserContacts', {
    userContacts: [{ recordID: '1', givenName, familyName: 'Book', phoneNumbers: [number] }],
  });
  if (!match?.VUPuid) throw new Error(`${number} is not a user yet`);
  return { ...user, knownUid: match.VUPuid };
}

/** A full allowance again, so a sender may reach the same receiver once more. */
async function resetAllowance(uid: string): Promise<void> {
  await adminWriter().setAllowance(uid, {});
}

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'VUP Hystoric' }).click();
  await expect(page.getByTestId('vup-historic-screen')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open the menu', exact: true }).click();
  // Wholly in view once the drawer has slid open.
  await expect(page.getByRole('button', { name: 'Reset ghosted users', exact: true })).toBeInViewport({ ratio: 1 });
}

const rowOf = (page: Page, name: string) => page.getByTestId('historic-row').filter({ hasText: name });

test('a new sender is accepted, another ghosted until the ghosts are reset, and the sent list shows what was sent', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await settleNotificationQuestion(context, baseURL as string, 'grant');
  await recordNotifications(context);
  const numberA = uniquePhoneNumber();
  const streamOpened = pushStreamOpened(page);
  await signIn(page, numberA);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  await streamOpened;

  // A on the Node side too, for what the browser's home screen cannot do yet: sending.
  const a = await signInOnBackend(numberA);
  const c = await userWhoKnows(numberA, 'Cleo');
  const d = await userWhoKnows(numberA, 'Dario');
  expect(c.knownUid).toBe(a.uid);
  const [cInA] = await a.call('saveUserContacts', {
    userContacts: [{ recordID: '1', givenName: 'Cleo', familyName: 'Friend', phoneNumbers: [c.phoneNumber] }],
  });
  await c.call('sendVUP', { VUPuidReceiver: a.uid });
  await d.call('sendVUP', { VUPuidReceiver: a.uid });
  await a.call('sendVUP', { VUPuidReceiver: cInA?.VUPuid ?? '' });
  await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 10_000 }).toBe(2);

  // Strangers to A are named by their numbers, as the backend lists them.
  const listed = await a.call('getLatestVUPReceived');
  const nameOf = (uid: string) => listed.find((entry) => entry.VUPuid === uid)?.name ?? uid;
  const cName = nameOf(c.uid);
  const dName = nameOf(d.uid);

  await openHistory(page);
  const cRow = rowOf(page, cName);
  await expect(cRow.getByRole('button', { name: `Accept ${cName}`, exact: true })).toBeVisible();
  await expect(cRow.getByRole('button', { name: `Ghost ${cName}`, exact: true })).toBeVisible();
  await expect(rowOf(page, dName).getByRole('button', { name: `Ghost ${dName}`, exact: true })).toBeVisible();
  await screenshot(page, 'history-new-senders');
  // The buttons show their short words; their names say whom they are for.
  await expect(cRow.getByText('Accept', { exact: true })).toBeVisible();
  await expect(cRow.getByText('Ghost', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'history, received');

  const received = page.getByRole('tab', { name: 'Received', exact: true });
  const announced = page.locator('#vup-announcer');
  await expect(received).toHaveAttribute('aria-selected', 'true');
  await cRow.getByRole('button', { name: `Accept ${cName}`, exact: true }).click();
  await expect(cRow.getByRole('button', { name: `Accept ${cName}`, exact: true })).toHaveCount(0);
  // The buttons have gone: the focus waits at the head of the list, and readers hear the outcome.
  await expect(received).toBeFocused();
  await expect(announced).toHaveText(`You accepted ${cName}`);
  await expect(cRow).toHaveAttribute('aria-label', new RegExp(`^${cName.replace(/[+]/g, '\\+')}, `));
  await expect(cRow).toHaveAttribute('aria-label', TIME);
  await expect(cRow.getByText(cName.slice(0, 2), { exact: true })).toBeVisible();

  await rowOf(page, dName).getByRole('button', { name: `Ghost ${dName}`, exact: true }).click();
  await expect(rowOf(page, dName)).toHaveCount(0);
  await expect(received).toBeFocused();
  await expect(announced).toHaveText(`You ghosted ${dName}`);
  await screenshot(page, 'history-accepted-and-ghosted');

  // A ghosted sender's next VUP neither notifies nor shows.
  await resetAllowance(d.uid);
  await d.call('sendVUP', { VUPuidReceiver: a.uid });
  await page.waitForTimeout(3_000);
  expect(await shownNotifications(page)).toHaveLength(2);
  // A reload starts a new record of notifications, and a new push stream.
  const streamReopened = pushStreamOpened(page);
  await page.reload();
  await openHistory(page);
  await expect(rowOf(page, cName)).toBeVisible();
  await expect(rowOf(page, dName)).toHaveCount(0);

  // Resetting the ghosts lists D's earlier VUP again, as from someone new; the one sent while
  // ghosted was never delivered.
  await openDrawer(page);
  await page.getByRole('button', { name: 'Reset ghosted users', exact: true }).click();
  await expect(page.getByText('Me', { exact: true })).not.toBeInViewport();
  // The drawer gives the focus back to the button that opened it.
  await expect(page.getByRole('button', { name: 'Open the menu', exact: true })).toBeFocused();
  await expect(page.locator('#vup-announcer')).toHaveText('Ghosted users reset');
  await expect(rowOf(page, dName).getByRole('button', { name: `Accept ${dName}`, exact: true })).toBeVisible();
  await expect(rowOf(page, dName)).toHaveCount(1);
  await screenshot(page, 'history-ghosts-reset');

  // And D's next VUP reaches A again.
  await streamReopened;
  await resetAllowance(d.uid);
  await d.call('sendVUP', { VUPuidReceiver: a.uid });
  await expect.poll(async () => (await shownNotifications(page)).length, { timeout: 10_000 }).toBe(1);
  await page.reload();
  await openHistory(page);
  await expect(rowOf(page, dName)).toHaveCount(2);

  await page.getByRole('tab', { name: 'Sent', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Sent', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Received', exact: true })).toHaveAttribute('aria-selected', 'false');
  await expect(rowOf(page, 'Cleo Friend')).toHaveAttribute('aria-label', TIME);
  // Let the highlight's spring come to rest before the picture.
  await page.waitForTimeout(1_000);
  await screenshot(page, 'history-sent');
  await expectNoSeriousA11yViolations(page, 'history, sent');
});

test('deleting the account from the drawer returns to the welcome area and removes the user', async ({
  page,
  context,
  baseURL,
}) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  const number = uniquePhoneNumber();
  await signIn(page, number);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  const before = await signInOnBackend(number);

  await openHistory(page);
  await openDrawer(page);
  await screenshot(page, 'history-drawer');
  await expectNoSeriousA11yViolations(page, 'drawer, from the history');
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  // The same number now signs in as a new user: the Auth emulator forgot the old one.
  const after = await signInOnBackend(number);
  expect(after.uid).not.toBe(before.uid);
});
