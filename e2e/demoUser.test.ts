/*
 * Plays one demo user, Bruno, in the browser while an admin writer sets up the backend behind the
 * page. The seeding comes first, since the sign-in uses a seeded phone number and the home screen
 * must already show Alice. One send then succeeds, and a second is refused after the backend's
 * copy of Bruno's book has lost Chloé.
 */
import { demoUsers } from '@vup/shared/demoUsers';
import { adminWriter } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { waitForFullSize } from './harness/waitForFullSize';
import { expect, expectRecordedFailure, screenshot, test } from './harness/test';

/**
 * Throws on an unknown uid, so a changed demo list stops the test here and not at a later
 * undefined field.
 */
const demo = (uid: string) => {
  const user = demoUsers.find((candidate) => candidate.uid === uid);
  if (!user) throw new Error(`no demo user ${uid}`);
  return user;
};

const journey = 'someone who signs in by hand as a demo user still reaches the others after opening Add contacts, and is told when one left their book';

test(journey, async ({ page, context, baseURL, consoleProblems }) => {
  const [bruno, alice, chloe] = [demo('demo-bruno'), demo('demo-alice'), demo('demo-chloe')];
  const admin = adminWriter();
  await admin.seedDemoUsers();
  await admin.setAllowance(bruno.uid, {});
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  await signIn(page, bruno.phoneNumber);
  const avatarOf = (name: string) => page.getByTestId(/^hovering-avatar-\d+$/).filter({ hasText: name });
  await expect(avatarOf(alice.givenName)).toBeVisible({ timeout: 15_000 });

  // Add contacts uploads the stand-in book, which holds the demo users too.
  await page.getByRole('button', { name: '+ Add contacts', exact: true }).first().click();
  await expect(page.getByRole('checkbox', { name: `${alice.givenName} ${alice.familyName}` })).toBeChecked({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: `${chloe.givenName} ${chloe.familyName}` })).toBeChecked();
  await screenshot(page, 'demo-user-contacts');
  // No checkbox was clicked: the exact label matches only if both earlier choices, and no others,
  // are still selected.
  await page.getByRole('button', { name: 'Add 2/12 contacts', exact: true }).click();

  await waitForFullSize(avatarOf(alice.givenName));
  // Listens before the hold starts, as a quick answer could otherwise come before anyone waits for
  // it.
  const sent = page.waitForResponse((response) => response.url().endsWith('/sendVUP'));
  await holdWithMouse(page, avatarOf(alice.givenName), 1600);
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('main-modal-card')).toContainText('You just sent a VUP');
  await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 10_000 });

  // Chloé leaves Bruno's book (as an upload without her would leave it): the refusal says so.
  await admin.giveAddressBook(bruno.uid, [{ uid: alice.uid, givenName: alice.givenName, familyName: alice.familyName }]);
  // The page has not reloaded, so Chloé's avatar is still there to hold.
  await waitForFullSize(avatarOf(chloe.givenName));
  await holdWithMouse(page, avatarOf(chloe.givenName), 1600);
  const card = page.getByTestId('main-modal-card');
  await expect(card.getByTestId('send-result-reason')).toHaveText(
    `${chloe.givenName} ${chloe.familyName} isn't among your contacts on VUP any more. Open Add contacts to check.`,
  );
  await screenshot(page, 'demo-user-not-in-book');
  await card.getByRole('button', { name: 'OK' }).click();
  // Her avatar goes without a reload.
  await expect(avatarOf(chloe.givenName)).toHaveCount(0);
  // The one refusal is recorded twice: as the failed request and as the app's non-fatal error.
  expectRecordedFailure(consoleProblems, /status of 403/);
  expectRecordedFailure(consoleProblems, /\[non-fatal\]/);
});
