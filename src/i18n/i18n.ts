import { createInstance, type i18n as I18n, type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { preferredLanguageCode } from '../platform/locale';

import en from './en.json';
import fr from './fr.json';
import { pluralForm } from './pluralForm';

export const SUPPORTED_LANGUAGES = ['en', 'fr'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';
const PLURAL_SUFFIX = '_plural';

export const resources = {
  en: { translation: en },
  fr: { translation: fr },
} as const;

/** The catalogue's language of that code, if the app has it. */
export function supportedLanguage(languageCode: unknown): Language | undefined {
  return SUPPORTED_LANGUAGES.find((language) => language === languageCode);
}

export function toCatalogueLanguage(languageCode: string | null | undefined): Language {
  return supportedLanguage(languageCode) ?? FALLBACK_LANGUAGE;
}

/** The device's first preferred locale decides, once per process. */
export function deviceLanguage(): Language {
  return toCatalogueLanguage(preferredLanguageCode());
}

type LookupOptions = { count?: unknown; lng?: string };

/**
 * i18next picks CLDR suffixes ("_one", "_other") through Intl.PluralRules. Our catalogue
 * keeps the singular under the plain key and the plural under "_plural", so this lookup hook
 * replaces that choice: a plural count looks for "_plural" in the current language and then
 * in English, and only when neither has it falls back to the plain key.
 */
function pluralLookup(instance: () => I18n): Module & Record<string, unknown> {
  return {
    type: 'i18nFormat',
    // Keep i18next's own handling of objects and interpolation.
    handleAsObject: true,
    addLookupKeys(finalKeys: string[], key: string, _code: string, ns: string, options: LookupOptions) {
      const { count } = options;
      if (typeof count !== 'number') return finalKeys;
      const language = toCatalogueLanguage(options.lng ?? instance().language);
      if (pluralForm(language, count) === 'singular') return finalKeys;
      const pluralKey = `${key}${PLURAL_SUFFIX}`;
      const hasPlural = [language, FALLBACK_LANGUAGE].some(
        (candidate) => instance().getResource(candidate, ns, pluralKey) !== undefined,
      );
      if (hasPlural) finalKeys.splice(0, finalKeys.length, pluralKey);
      return finalKeys;
    },
  };
}

export function createCatalogue(language: Language): I18n {
  const catalogue = createInstance();
  catalogue
    .use(pluralLookup(() => catalogue))
    .use(initReactI18next)
    .init({
      // i18next writes into the resource objects it is given; keep the imported JSON intact.
      resources: JSON.parse(JSON.stringify(resources)) as typeof resources,
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: SUPPORTED_LANGUAGES,
      initAsync: false,
      returnNull: false,
      interpolation: { escapeValue: false },
    });
  return catalogue;
}

let catalogue: I18n | undefined;

/** The app's catalogue, created on first use with the device's language. */
export function getCatalogue(): I18n {
  catalogue ??= createCatalogue(deviceLanguage());
  return catalogue;
}
