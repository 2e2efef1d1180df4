export type PluralForm = 'singular' | 'plural';

/**
 * French counts 0 and 1 as singular; English (and every language we fall back to English
 * for) uses the singular for 1 only.
 */
export function pluralForm(language: string, count: number): PluralForm {
  if (language === 'fr') return count === 0 || count === 1 ? 'singular' : 'plural';
  return count === 1 ? 'singular' : 'plural';
}
