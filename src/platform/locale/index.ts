import { firstLanguageCode } from './firstLanguageCode';
import type { LocaleAdapter } from './types';

export type { LocaleAdapter } from './types';

// The browser names the languages itself; expo-localization's web build would read the same list
// and then work out calendars, currencies and units for each, which the first screen waits for.
export const preferredLanguageCode: LocaleAdapter['preferredLanguageCode'] = () =>
  typeof navigator === 'undefined' ? undefined : firstLanguageCode(navigator.languages ?? [navigator.language]);
