/*
 * Checks the public privacy and account deletion pages in both languages, then the notice shown
 * before contacts are imported. Deletion is tried from a signed-out browser, which signs in on the
 * page itself, and from one already signed in; both end by asking the backend whether the number
 * still has a user. The contact test counts upload requests to show that nothing leaves the
 * browser before consent. Several steps go by keyboard, where moving the focus and pressing Enter
 * replace a click.
 */
import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { adminWriter, signInOnBackend } from './harness/backendClient';
import { tabTo } from './harness/keyboard';
import { latestSmsCode, uniquePhoneNumber } from './harness/localStack';
import { pushStreamOpened } from './harness/recordNotifications';
import { firstCodeBox, settleNotificationQuestion, signIn } from './harness/signIn';
import { expect, screenshot, test } from './harness/test';

/**
 * One entry per language, with the texts the tests below look for. The deletion label serves
 * twice: it names the link at the end of the policy and the button on the deletion page. The
 * expressions match a fragment, so the sentence around it may change.
 */
const languages = [
  {
    locale: 'en-US',
    policy: 'Privacy policy',
    stored: /europe-west1 region, in Belgium/,
    crashReports: 'Crash reports: 90 days.',
    deletion: 'Delete your account',
    deleteButton: 'Delete my account',
    deleted: 'Your account is deleted',
    otherLanguage: 'Version française',
  },
  {
    locale: 'fr-FR',
    policy: 'Politique de confidentialité',
    stored: /région europe-west1 de Google Cloud, en Belgique/,
    crashReports: 'Les rapports de plantage : 90 jours.',
    deletion: 'Supprimer votre compte',
    deleteButton: 'Supprimer mon compte',
    deleted: 'Votre compte est supprimé',
    otherLanguage: 'English version',
  },
] as const;

// Registers the same tests once per language. The locale in the group's title keeps their full
// titles distinct, which Playwright requires within a file.
for (const texts of languages) {
  test.describe(`a ${texts.locale} browser`, () => {
    test.use({ locale: texts.locale });

    test('reads the privacy policy at /privacy without signing in, and finds the deletion page from it', async ({ page }) => {
      await page.goto('/privacy');
      await expect(page.getByRole('heading', { name: texts.policy, exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${texts.policy} – VUP`);
      await expect(page.getByText(texts.stored)).toBeVisible();
      await expect(page.getByText(texts.crashReports)).toBeVisible();
      await screenshot(page, `privacy-${texts.locale}`);
      await expectNoSeriousA11yViolations(page, `privacy policy (${texts.locale})`);

      // By keyboard, as by pointer.
      await tabTo(page, page.getByRole('link', { name: texts.deleteButton }));
      await screenshot(page, `privacy-end-${texts.locale}`);
      // Enter goes to the focused element, so nothing between the tabbing and this line may move
      // the focus.
      await page.keyboard.press('Enter');
      // Accepts the bare address or one with a query, such as /delete-account?lang=fr, but not a
      // longer path.
      await expect(page).toHaveURL(/\/delete-account(\?|$)/);
      await expect(page.getByRole('heading', { name: texts.deletion, exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${texts.deletion} – VUP`);
      await expect(page.getByTestId('phone-input')).toBeVisible();
      await screenshot(page, `delete-account-${texts.locale}`);
      await expectNoSeriousA11yViolations(page, `account deletion (${texts.locale})`);
    });

    test('deletes an account from /delete-account after signing in with its number', async ({ page, context, baseURL }) => {
      await settleNotificationQuestion(context, baseURL as string, 'asked');
      // The account is created through the backend, not in this browser, so the page starts signed
      // out and has to ask for the number and a code.
      const person = await signInOnBackend(uniquePhoneNumber());
      await person.call('getVUPStatus');

      await page.goto('/delete-account');
      await tabTo(page, page.getByTestId('phone-input'));
      await page.keyboard.type(person.phoneNumber);
      await page.keyboard.press('Enter');
      const firstBox = firstCodeBox(page);
      await firstBox.click();
      // The sign-in reaches the page 3 s after the code is confirmed; the device then follows its
      // pushes, which a deletion in the middle of connecting would leave refused on the console.
      const following = pushStreamOpened(page);
      // The wait for the push stream is set up before the code is typed; started afterwards, it
      // could miss a stream that had already opened.
      await page.keyboard.type(await latestSmsCode(person.phoneNumber));
      await following;
      await tabTo(page, page.getByRole('button', { name: texts.deleteButton }));
      await page.keyboard.press('Enter');

      await expect(page.getByRole('heading', { name: texts.deleted })).toBeVisible();
      await expect(page).toHaveURL(/\/delete-account(\?|$)/);
      await screenshot(page, `account-deleted-${texts.locale}`);
      // The rejection is the expected result: the lookup throws when no user has the number. The
      // heading alone would only show what the page claims.
      await expect(adminWriter().uidOfPhone(person.phoneNumber)).rejects.toThrow(/no user signs in/);
    });
  });
}

test('shows a page in the language its address asks for, and switches with its link', async ({ page }) => {
  // An English browser: the page, its title and the language readers speak it in are French.
  await page.goto('/privacy?lang=fr');
  // The heading is searched for inside an element marked as French, so the right text under the
  // wrong language mark fails.
  await expect(page.locator('[lang="fr"]').getByRole('heading', { name: 'Politique de confidentialité', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Politique de confidentialité – VUP');
  await page.getByRole('link', { name: 'English version' }).click();
  // The pattern is anchored at the end: the link must replace lang=fr, not add a second value
  // after it.
  await expect(page).toHaveURL(/\/privacy\?lang=en$/);
  await expect(page.locator('[lang="en"]').getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Privacy policy – VUP');
});

test('a signed-in person deletes their account from /delete-account at once', async ({ page, context, baseURL }) => {
  await settleNotificationQuestion(context, baseURL as string, 'asked');
  const phoneNumber = uniquePhoneNumber();
  await signIn(page, phoneNumber);
  // This is a full page load, so the sign-in has to survive it for the number to be shown below.
  await page.goto('/delete-account');
  await expect(page.getByText(`You are signed in with ${phoneNumber}.`, { exact: false })).toBeVisible();
  await screenshot(page, 'delete-account-signed-in');
  // One click is enough here: no new code is asked for, unlike in the signed-out case.
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('heading', { name: 'Your account is deleted' })).toBeVisible();
  await expect(adminWriter().uidOfPhone(phoneNumber)).rejects.toThrow(/no user signs in/);
});

test.describe('the contact import', () => {
  // Starts this group with the notice not yet accepted; otherwise the first click would go
  // straight to the contacts.
  test.use({ contactsDisclosureAccepted: false });

  test('says what it sends before it reads the address book, and asks no more once accepted', async ({ page, context, baseURL }) => {
    await settleNotificationQuestion(context, baseURL as string, 'asked');
    await signIn(page, uniquePhoneNumber());
    const addContacts = page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts', exact: true });
    const uploads: string[] = [];
    // Attached before the first click, so an upload sent too early is recorded as well.
    page.on('request', (request) => {
      if (request.url().endsWith('/saveUserContacts')) uploads.push(request.url());
    });

    await addContacts.click({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: /Before we look at your contacts/ })).toBeVisible();
    await screenshot(page, 'contacts-disclosure');
    await expectNoSeriousA11yViolations(page, 'contacts disclosure');
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(addContacts).toBeVisible();
    // Checked once the canvas is back, when the refusal has run its course.
    expect(uploads).toEqual([]);

    await addContacts.click();
    await tabTo(page, page.getByRole('button', { name: 'Continue' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('INVITE FROM CONTACTS')).toBeVisible();
    // Exactly one upload: accepting sends the book, and sends it once. The length is read at once,
    // without retrying, so it has to follow the wait for the list.
    expect(uploads).toHaveLength(1);

    // Reloading clears the page's memory, so skipping the notice below shows that the acceptance
    // was stored.
    await page.goto('/');
    await page.getByTestId('main-canvas').getByRole('button', { name: '+ Add contacts', exact: true }).click({ timeout: 15_000 });
    await expect(page.getByText('INVITE FROM CONTACTS')).toBeVisible();
    // Comes after the list is visible: checked right after the click, a count of zero could just
    // mean the notice had not appeared yet.
    await expect(page.getByTestId('contacts-disclosure')).toHaveCount(0);
  });
});
