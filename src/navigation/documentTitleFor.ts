import type { TFunction } from 'i18next';

/** The catalogue's name of each screen the page's title shows; any other (the main modal) shows the app's name alone. */
const SCREEN_TITLES: Record<string, string> = {
  HomeScreen: 'tabBar.myMind',
  VupHistoricScreen: 'tabBar.historic',
  ContactAddingScreen: 'contactAddingScreen.title',
  WelcomeScreen: 'welcomeScreen.title',
  LoggingScreen: 'phoneComponent.title',
};

/** The page's title on a screen: its name, then the app's ("My Mind – VUP"). */
export function documentTitleFor(routeName: string | undefined, t: TFunction): string {
  const key = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  const appName = t('generic.appName');
  return key === undefined ? appName : `${t(key)} – ${appName}`;
}
