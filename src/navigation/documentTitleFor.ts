import type { TFunction } from 'i18next';

import { supportedLanguage } from '../i18n/i18n';

/** The catalogue's name of each screen the page's title shows; any other (the main modal) shows the app's name alone. */
export const SCREEN_TITLES = {
  HomeScreen: 'tabBar.myMind',
  VupHistoricScreen: 'tabBar.historic',
  ContactAddingScreen: 'contactAddingScreen.title',
  WelcomeScreen: 'welcomeScreen.title',
  LoggingScreen: 'phoneComponent.title',
  PrivacyScreen: 'privacyScreen.title',
  DeleteAccountScreen: 'deleteAccountScreen.title',
} as const satisfies Record<string, string>;

/** The part of a navigation route the title reads. */
export type TitledRoute = { name: string; params?: object };

/**
 * The page's title on a screen: its name, then the app's ("My Mind – VUP"), in the language the
 * screen shows, which a hosted page's address may choose (`lang`).
 */
export function documentTitleFor(route: TitledRoute | undefined, t: TFunction): string {
  const titles: Partial<Record<string, string>> = SCREEN_TITLES;
  const key = route === undefined ? undefined : titles[route.name];
  const lng = route?.params !== undefined && 'lang' in route.params ? supportedLanguage(route.params.lang) : undefined;
  const appName = t('generic.appName', { lng });
  return key === undefined ? appName : `${t(key, { lng })} – ${appName}`;
}
