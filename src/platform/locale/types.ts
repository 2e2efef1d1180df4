// The language the person prefers: expo-localization on the phones (index.native.ts), the
// browser's own list elsewhere (index.ts).

export type LocaleAdapter = {
  /** The first preferred language's code ("fr" for fr-CA), or undefined when none is known. */
  preferredLanguageCode(): string | undefined;
};
