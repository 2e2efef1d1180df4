/*
 * Signs a fresh user in, opens the contact list from the home canvas and presses the first Invite
 * button. It then checks the same outcome in three places: the message on screen, the announcer's
 * text and the clipboard.
 */
import { uniquePhoneNumber } from './harness/localStack';
import { settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

test('in a browser, Invite copies the invitation and says so', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  // The test reads the clipboard back from the page, which the browser refuses to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL as string });
  await signIn(page, uniquePhoneNumber());
  await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts' }).click({ timeout: 15_000 });

  // The stand-in address book's people are not users: each waits with an Invite button.
  const row = page.getByText('Éloïse Lefèvre');
  await expect(row).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Invite' }).first().click();
  await expect(page.getByTestId('invitation-copied')).toHaveText(/^Invitation copied: paste it into a message to /);
  await expect(page.locator('#vup-announcer')).toHaveText(/^Invitation copied/);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern pins the wording and the /redirect.html path but accepts any host.
  expect(copied).toMatch(/^Hey ! j'aimerais t'envoyer un VUP mais tu n'as pas l'app : https:\/\/\S+\/redirect\.html \.\.\.\. /);
  await screenshot(page, 'invitation-copied');
});
