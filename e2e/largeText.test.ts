import en from '../src/i18n/en.json';
import fr from '../src/i18n/fr.json';
import { settleFades } from './harness/accessibility';
import { adminWriter, signInOnBackend } from './harness/backendClient';
import { holdWithMouse } from './harness/holdWithMouse';
import { NARROW_VIEWPORT, doubleTextSize, expectScreenFits, screenStructure } from './harness/largeText';
import { latestSmsCode, uniquePhoneNumber } from './harness/localStack';
import { expect, expectRecordedFailure, screenshot, test } from './harness/test';
import { waitForFullSize } from './harness/waitForFullSize';

// The longest names a French address book is likely to hold, so that the cards and rows must
// wrap or shorten them.
const LONG_GIVEN_NAME = 'Marie-Éléonore-Bénédicte';
const LONG_FAMILY_NAME = 'de La Tour-Montmorency-Laval';

const languages = [
  { locale: 'en-US', catalogue: en },
  { locale: 'fr-FR', catalogue: fr },
] as const;

for (const { locale, catalogue } of languages) {
  test.describe(`at 200 % text and 320 px wide, a ${locale} browser`, () => {
    test.use({ locale, viewport: NARROW_VIEWPORT });

    test('shows every screen whole, each text within its container and the viewport', async ({ page, context, consoleProblems }) => {
      test.setTimeout(150_000);
      await doubleTextSize(context);
      // Each screen out of a dialog has one level-1 heading, a main landmark, the catalogue's
      // language and a title of its own.
      const check = async (name: string, tabPresses = 0, title?: string) => {
        await settleFades(page);
        await screenshot(page, `large-text-${locale}-${name}`);
        await expectScreenFits(page, `${name} (${locale})`, tabPresses);
        if (title === undefined) return;
        const structure = await screenStructure(page);
        expect.soft(structure, `the structure of ${name} (${locale})`).toEqual({
          h1: [expect.any(String)],
          mains: 1,
          lang: locale.slice(0, 2),
          title: `${title} – VUP`,
        });
      };

      await page.goto('/');
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await check('welcome', 3, catalogue.welcomeScreen.title);

      await page.getByRole('button', { name: new RegExp(catalogue.welcomeScreen.start) }).click();
      await expect(page.getByTestId('phone-step')).toBeInViewport();
      await check('phone-step', 6, catalogue.phoneComponent.title);

      await page.getByTestId('country-selector').focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: catalogue.phoneComponent.countrySheet });
      await expect(sheet.getByRole('button').first()).toBeVisible();
      await check('country-sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      const number = uniquePhoneNumber();
      await page.getByTestId('phone-input').fill('12');
      await page.getByRole('button', { name: catalogue.phoneComponent.send, exact: true }).click();
      await expect(page.getByText(catalogue.phoneComponent.errorPhone)).toBeVisible();
      await check('phone-step-error');
      await page.getByTestId('phone-input').fill(number);
      await page.getByRole('button', { name: catalogue.phoneComponent.send, exact: true }).click();
      const firstBox = page.getByTestId('otp-step').locator('input').first();
      await expect(firstBox).toBeVisible({ timeout: 10_000 });
      await check('code-step', 10, catalogue.phoneComponent.title);

      const code = await latestSmsCode(number);
      const wrongCode = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
      await firstBox.click();
      await page.keyboard.type(wrongCode);
      await expect(page.getByText(catalogue.otpComponent.errorCode)).toBeVisible({ timeout: 10_000 });
      await check('code-step-error');
      expectRecordedFailure(consoleProblems, /status of 400 .*signInWithPhoneNumber/);
      expectRecordedFailure(consoleProblems, /auth\/invalid-verification-code/);
      await firstBox.click();
      await page.keyboard.type(code);

      const allow = page.getByRole('button', { name: catalogue.notificationComponent.allow });
      await expect(allow).toBeVisible({ timeout: 15_000 });
      await check('notification-step', 3, catalogue.phoneComponent.title);
      await allow.click();
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
      await check('home-empty', 4, catalogue.tabBar.myMind);

      // A friend with a long name on the home screen, who has sent the user a VUP; a second
      // friend the user has sent one to.
      const me = await signInOnBackend(number);
      const [longNamed, other] = await Promise.all([signInOnBackend(uniquePhoneNumber()), signInOnBackend(uniquePhoneNumber())]);
      // Users once a first call has made their profiles.
      await Promise.all([longNamed.call('getVUPStatus'), other.call('getVUPStatus')]);
      const [longMatch, otherMatch] = await me.call('saveUserContacts', {
        userContacts: [
          { recordID: '1', givenName: LONG_GIVEN_NAME, familyName: LONG_FAMILY_NAME, phoneNumbers: [longNamed.phoneNumber] },
          { recordID: '2', givenName: 'Bo', familyName: 'Li', phoneNumbers: [other.phoneNumber] },
        ],
      });
      await me.call('saveDisplayableContacts', {
        selectedDisplayableContacts: [
          { VUPuid: longMatch?.VUPuid ?? '', givenName: LONG_GIVEN_NAME, familyName: LONG_FAMILY_NAME },
          { VUPuid: otherMatch?.VUPuid ?? '', givenName: 'Bo', familyName: 'Li' },
        ],
      });
      await adminWriter().giveAddressBook(longNamed.uid, [{ uid: me.uid, givenName: 'Me', familyName: 'Friend' }]);
      await longNamed.call('sendVUP', { VUPuidReceiver: me.uid });
      await me.call('sendVUP', { VUPuidReceiver: otherMatch?.VUPuid ?? '' });

      await page.reload();
      const avatar = page.getByTestId('hovering-avatar-0');
      await expect(avatar).toBeVisible({ timeout: 15_000 });
      await waitForFullSize(avatar);
      await check('home-contacts', 4, catalogue.tabBar.myMind);

      await holdWithMouse(page, avatar, 1600);
      await expect(page.getByTestId('main-modal-card')).toBeVisible();
      await check('success-card');
      await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 15_000 });

      await page.getByTestId('vup-remaining').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('allowance-card', 4);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('main-modal')).toHaveCount(0);

      await page.getByTestId('main-canvas').getByRole('button', { name: new RegExp(catalogue.homeScreen.addContacts) }).click();
      await expect(page.getByTestId('contact-adding-screen')).toBeVisible();
      await expect(page.getByRole('checkbox').first()).toBeVisible({ timeout: 15_000 });
      await check('contacts', 6, catalogue.contactAddingScreen.title);
      await page.getByTestId('contact-adding-back').click();

      await page.getByRole('tab', { name: catalogue.tabBar.historic }).click();
      await expect(page.getByTestId('historic-row').first()).toBeVisible({ timeout: 15_000 });
      await check('history-received', 6, catalogue.tabBar.historic);
      await page.getByRole('tab', { name: catalogue.historicScreen.sent, exact: true }).click();
      await expect(page.getByTestId('historic-row').first()).toBeVisible();
      await check('history-sent');

      await page.getByRole('button', { name: catalogue.historicScreen.openMenu, exact: true }).click();
      await expect(page.getByRole('button', { name: catalogue.drawer.deleteAccount })).toBeInViewport({ ratio: 1 });
      await check('drawer', 4);
    });
  });
}
