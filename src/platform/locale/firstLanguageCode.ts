/** The language code of the first of a browser's preferred languages ("fr" for "fr-CA"). */
export function firstLanguageCode(languages: readonly string[]): string | undefined {
  return languages[0]?.split('-')[0]?.toLowerCase() || undefined;
}
