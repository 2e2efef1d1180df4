import type { TFunction } from 'i18next';

import { SUPPORTED_LANGUAGES } from '../i18n/i18n';

/** The catalogue's name of each screen the page's title shows; any other (the main modal) shows the app's name alone. */
const SCREEN_TITLES: Record<string, string> = {
  HomeScreen: 'tabBar.myMind',
  VupHistoricScreen: 'tabBar.historic',
  ContactAddingScreen: 'contactAddingScreen.title',
  WelcomeScreen: 'welcomeScreen.title',
  LoggingScreen: 'phoneComponent.title',
  PrivacyScreen: 'privacyScreen.title',
  DeleteAccountScreen: 'deleteAccountScreen.title',
};

/** The part of a navigation route the title reads. */
export type TitledRoute = { name: string; params?: object };

/** The language a route's address asks for (the hosted pages' `lang`), if it is one of ours. */
function askedLanguage(route: TitledRoute): string | undefined {
  const asked = route.params !== undefined && 'lang' in route.params ? route.params.lang : undefined;
  return SUPPORTED_LANGUAGES.find((language) => language === asked);
}

/**
 * The page's title on a screen: its name, then the app's ("My Mind – VUP"), in the language the
 * screen shows, which a hosted page's address may choose.
 */
export function documentTitleFor(route: TitledRoute | undefined, t: TFunction): string {
  const key = route === undefined ? undefined : SCREEN_TITLES[route.name];
  const lng = route === undefined ? undefined : askedLanguage(route);
  const appName = t('generic.appName', { lng });
  return key === undefined ? appName : `${t(key, { lng })} – ${appName}`;
}
