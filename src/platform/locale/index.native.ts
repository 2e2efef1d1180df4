/*
 * Asks for the locales on each call; a null code or empty list becomes undefined.
 */
import { getLocales } from 'expo-localization';

import type { LocaleAdapter } from './types';

export type { LocaleAdapter } from './types';

export const preferredLanguageCode: LocaleAdapter['preferredLanguageCode'] = () =>
  getLocales()[0]?.languageCode ?? undefined;
