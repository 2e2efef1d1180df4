import type { Page, Route } from '@playwright/test';

import en from '../../src/i18n/en.json';
import fr from '../../src/i18n/fr.json';
import { adminWriter, giveHomeContacts, signInOnBackend } from './backendClient';
import { holdWithMouse } from './holdWithMouse';
import { latestSmsCode, uniquePhoneNumber } from './localStack';
import { firstCodeBox, wrongCode } from './signIn';
import { expect, expectRecordedFailure } from './test';
import { waitForFullSize } from './waitForFullSize';
import { waitForRest } from './waitForRest';

// The longest names a French address book is likely to hold, so that the cards and rows must
// wrap or shorten them.
const LONG_GIVEN_NAME = 'Marie-Éléonore-Bénédicte';
const LONG_FAMILY_NAME = 'de La Tour-Montmorency-Laval';

/** What a walk asks of each screen: Tab presses to walk it by keyboard, the title it names. */
export type ScreenVisit = { tabPresses?: number; title?: string };

/** The browsers' languages every screen is walked in, each with the catalogue it shows. */
export const LANGUAGES = [
  { locale: 'en-US', catalogue: en },
  { locale: 'fr-FR', catalogue: fr },
] as const;

/**
 * Walks every screen a new user meets, in the catalogue's language, and runs `check` on each once
 * it shows: the welcome, the funnel's steps (with the country sheet and both fields' errors), the
 * home screen empty and with a long-named contact, the success and allowance cards, the contact
 * screen, both history lists and the drawer.
 */
export async function walkEveryScreen(
  page: Page,
  catalogue: typeof en,
  consoleProblems: string[],
  check: (name: string, visit?: ScreenVisit) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await check('welcome', { tabPresses: 3, title: catalogue.welcomeScreen.title });

  await page.getByRole('button', { name: new RegExp(catalogue.welcomeScreen.start) }).click();
  await expect(page.getByTestId('phone-step')).toBeInViewport();
  await check('phone-step', { tabPresses: 6, title: catalogue.phoneComponent.title });

  await page.getByTestId('country-selector').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: catalogue.phoneComponent.countrySheet });
  await expect(sheet.getByRole('button').first()).toBeVisible();
  await waitForRest(sheet);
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
  const firstBox = firstCodeBox(page);
  await expect(firstBox).toBeVisible({ timeout: 10_000 });
  await check('code-step', { tabPresses: 10, title: catalogue.phoneComponent.title });

  const code = await latestSmsCode(number);
  const refused = wrongCode(code);
  await firstBox.click();
  await page.keyboard.type(refused);
  await expect(page.getByText(catalogue.otpComponent.errorCode)).toBeVisible({ timeout: 10_000 });
  await check('code-step-error');
  expectRecordedFailure(consoleProblems, /status of 400 .*signInWithPhoneNumber/);
  await firstBox.click();
  await page.keyboard.type(code);

  const allow = page.getByRole('button', { name: catalogue.notificationComponent.allow });
  await expect(allow).toBeVisible({ timeout: 15_000 });
  await check('notification-step', { tabPresses: 3, title: catalogue.phoneComponent.title });
  await allow.click();
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 10_000 });
  await check('home-empty', { tabPresses: 4, title: catalogue.tabBar.myMind });

  // A friend with a long name on the home screen, who has sent the user a VUP; a second
  // friend the user has sent one to.
  const me = await signInOnBackend(number);
  const [longNamed, other] = await Promise.all([signInOnBackend(uniquePhoneNumber()), signInOnBackend(uniquePhoneNumber())]);
  // Users once a first call has made their profiles.
  await Promise.all([longNamed.call('getVUPStatus'), other.call('getVUPStatus')]);
  await giveHomeContacts(me, [
    { uid: longNamed.uid, givenName: LONG_GIVEN_NAME, familyName: LONG_FAMILY_NAME },
    { uid: other.uid, givenName: 'Bo', familyName: 'Li' },
  ]);
  await adminWriter().giveAddressBook(longNamed.uid, [{ uid: me.uid, givenName: 'Me', familyName: 'Friend' }]);
  await longNamed.call('sendVUP', { VUPuidReceiver: me.uid });
  // A stranger's VUP, which the received list offers to accept or ghost.
  const stranger = await signInOnBackend(uniquePhoneNumber());
  await stranger.call('getVUPStatus');
  await adminWriter().giveAddressBook(stranger.uid, [{ uid: me.uid, givenName: 'Me', familyName: 'Friend' }]);
  await stranger.call('sendVUP', { VUPuidReceiver: me.uid });
  await me.call('sendVUP', { VUPuidReceiver: other.uid });

  await page.addInitScript(
    (entries) => {
      window.__VUP_ADDRESS_BOOK__ = { entries };
    },
    [
      { recordID: '1', givenName: LONG_GIVEN_NAME, familyName: LONG_FAMILY_NAME, phoneNumbers: [{ number: longNamed.phoneNumber }] },
      { recordID: '2', givenName: 'Bo', familyName: 'Li', phoneNumbers: [{ number: other.phoneNumber }] },
      { recordID: '3', givenName: 'Jean-Baptiste-Alexandre', familyName: 'Invité-de-Longue-Date', phoneNumbers: [{ number: '+33780999999' }] },
    ],
  );
  await page.reload();
  const avatar = page.getByTestId('hovering-avatar-0');
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  await waitForFullSize(avatar);
  await check('home-contacts', { tabPresses: 4, title: catalogue.tabBar.myMind });

  // The card closes once its animation has played, and a check running into that fade-out would
  // measure texts half faded: the animation player's code is held back until the card is checked.
  const heldPlayer: Route[] = [];
  await page.route('**/*.wasm', (route) => void heldPlayer.push(route));
  await holdWithMouse(page, avatar, 1600);
  await expect(page.getByTestId('main-modal-card')).toBeVisible();
  // The card opens at the release, while the overlay still fades in: judged once opaque.
  await expect(page.getByTestId('main-modal')).toHaveCSS('opacity', '1');
  await check('success-card');
  await Promise.all(heldPlayer.map((route) => route.continue()));
  await page.unroute('**/*.wasm');
  await expect(page.getByTestId('main-modal')).toHaveCount(0, { timeout: 15_000 });

  await page.getByTestId('vup-remaining').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('allowance-card', { tabPresses: 4 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('main-modal')).toHaveCount(0);

  await page.getByTestId('main-canvas').getByRole('button', { name: new RegExp(catalogue.homeScreen.addContacts) }).click();
  await expect(page.getByTestId('contact-adding-screen')).toBeVisible();
  await expect(page.getByRole('checkbox').first()).toBeVisible({ timeout: 15_000 });
  await check('contacts', { tabPresses: 6, title: catalogue.contactAddingScreen.title });
  await page.getByTestId('contact-adding-back').click();

  await page.getByRole('tab', { name: catalogue.tabBar.historic }).click();
  await expect(page.getByTestId('historic-row').getByRole('button', { name: new RegExp(catalogue.historicScreen.block) })).toBeVisible({ timeout: 15_000 });
  await check('history-received', { tabPresses: 6, title: catalogue.tabBar.historic });
  const sentTab = page.getByRole('tab', { name: catalogue.historicScreen.sent, exact: true });
  await sentTab.click();
  await expect(page.getByTestId('historic-row').first()).toBeVisible();
  // The selected side's label turns white over a short transition: judged once it is white.
  await expect(sentTab.locator('[dir="auto"]').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await check('history-sent');

  await page.getByRole('button', { name: catalogue.historicScreen.openMenu, exact: true }).click();
  await expect(page.getByRole('button', { name: catalogue.drawer.deleteAccount })).toBeInViewport({ ratio: 1 });
  await check('drawer', { tabPresses: 4 });

  // With no signal left, the counters turn orange.
  await page.keyboard.press('Escape');
  await adminWriter().setAllowance(me.uid, { remaining: 0 });
  await page.goto('/');
  await expect(page.getByTestId('vup-remaining')).toBeVisible({ timeout: 15_000 });
  await check('home-no-signal', { title: catalogue.tabBar.myMind });
  await page.getByTestId('vup-remaining').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('allowance-card-empty');
}
