/*
 * Pins down how the app picks a language and looks up texts. The device's locale list is mocked,
 * while the catalogues are built from the real language files, so most expectations are actual app
 * texts. Cases that the real texts do not cover add keys under "probe" to a catalogue first. A
 * change of wording in the JSON files can therefore fail tests here.
 */
import en from './en.json';
import fr from './fr.json';
import { createCatalogue, deviceLanguage, toCatalogueLanguage, type Language } from './i18n';

// Jest hoists this call above the imports, so the i18n module already receives the mock when it
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
/**
 * The same mock function that the module under test calls; each language test sets its return
 * value.
 */
const { getLocales } = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');

/**
 * Goes from device code to catalogue as one step, so "de" ends up with the English texts.
 */
const catalogueFor = (deviceCode: string) => createCatalogue(toCatalogueLanguage(deviceCode));

describe('language choice', () => {
  // An undefined code stands for a device that reports no locales.
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('device language %s shows the %s texts', (code, expected) => {
    // French is always second in the list, so the "de" row also proves that an unsupported first
    // language gives English and not the next match.
    getLocales.mockReturnValue(code ? [{ languageCode: code }, { languageCode: 'fr' }] : []);
    expect(deviceLanguage()).toBe(expected);
  });

  // The French-first order is the counterpart: English further down does not win.
  it('takes only the first preferred locale', () => {
    getLocales.mockReturnValue([{ languageCode: 'fr' }, { languageCode: 'en' }]);
    expect(deviceLanguage()).toBe('fr');
  });

  it('shows every text in English for a German device', () => {
    const t = catalogueFor('de').t;
    expect(t('welcomeScreen.title')).toBe('Welcome');
    expect(t('contactAccessDenied.button')).toBe('Open settings');
  });
});

// French treats 0 as singular and English treats it as plural, hence "0/12 contact" against "0/12
// contacts". English has no plural entry for VUPLeft, so its text is the same for every count.
describe('plural rules', () => {
  // [device language, key, count, text]
  it.each<[string, string, number, string]>([
    ['en', 'homeScreen.VUPLeft', 0, 'VUP left'],
    ['en', 'homeScreen.VUPLeft', 1, 'VUP left'],
    ['en', 'homeScreen.VUPLeft', 2, 'VUP left'],
    ['en', 'homeScreen.VUPLeft', 5, 'VUP left'],
    ['fr', 'homeScreen.VUPLeft', 0, 'VUP restant'],
    ['fr', 'homeScreen.VUPLeft', 1, 'VUP restant'],
    ['fr', 'homeScreen.VUPLeft', 2, 'VUP restants'],
    ['fr', 'homeScreen.VUPLeft', 5, 'VUP restants'],
    ['de', 'homeScreen.VUPLeft', 0, 'VUP left'],
    ['de', 'homeScreen.VUPLeft', 5, 'VUP left'],
    ['en', 'contactAddingScreen.addContacts', 0, 'Add 0/12 contacts'],
    ['en', 'contactAddingScreen.addContacts', 1, 'Add 1/12 contact'],
    ['en', 'contactAddingScreen.addContacts', 2, 'Add 2/12 contacts'],
    ['en', 'contactAddingScreen.addContacts', 5, 'Add 5/12 contacts'],
    ['fr', 'contactAddingScreen.addContacts', 0, 'Ajouter 0/12 contact'],
    ['fr', 'contactAddingScreen.addContacts', 1, 'Ajouter 1/12 contact'],
    ['fr', 'contactAddingScreen.addContacts', 2, 'Ajouter 2/12 contacts'],
    ['fr', 'contactAddingScreen.addContacts', 5, 'Ajouter 5/12 contacts'],
    ['de', 'contactAddingScreen.addContacts', 0, 'Add 0/12 contacts'],
    ['de', 'contactAddingScreen.addContacts', 1, 'Add 1/12 contact'],
    ['de', 'contactAddingScreen.addContacts', 2, 'Add 2/12 contacts'],
    ['de', 'contactAddingScreen.addContacts', 5, 'Add 5/12 contacts'],
  ])('%s: %s with count %i is "%s"', (code, key, count, text) => {
    expect(catalogueFor(code).t(key, { count })).toBe(text);
  });

  // Without a count nothing is filled in, so the placeholder stays in the text as written.
  it('uses the plain key without a count', () => {
    expect(catalogueFor('fr').t('homeScreen.VUPLeft')).toBe('VUP restant');
    expect(catalogueFor('en').t('contactAddingScreen.addContacts')).toBe('Add {{count}}/12 contact');
  });

  // For 3 the English plural is preferred to the French singular; for 1 the French text is used,
  // since a singular exists there.
  it('takes the English plural when only English has one', () => {
    const catalogue = catalogueFor('fr');
    catalogue.addResource('en', 'translation', 'probe.items', 'item');
    catalogue.addResource('en', 'translation', 'probe.items_plural', 'items');
    catalogue.addResource('fr', 'translation', 'probe.items', 'élément');
    expect(catalogue.t('probe.items', { count: 3 })).toBe('items');
    expect(catalogue.t('probe.items', { count: 1 })).toBe('élément');
  });
});

describe('texts', () => {
  // By default i18next escapes HTML characters in inserted values, which would show a name's "&"
  // as an entity in native text.
  it('inserts values without escaping them', () => {
    const catalogue = catalogueFor('en');
    catalogue.addResource('en', 'translation', 'probe.raw', 'Hi {{name}}');
    expect(catalogue.t('probe.raw', { name: '<b>&</b>' })).toBe('Hi <b>&</b>');
  });

  // The spaces are part of the translation, so trimming the JSON values would break this.
  it.each<[Language, string]>([
    ['en', '  Phone number'],
    ['fr', '  Numéro de téléphone'],
  ])('keeps the two leading spaces of the phone placeholder in %s', (language, text) => {
    expect(createCatalogue(language).t('phoneNumberInput.placeholder')).toBe(text);
  });

  it('falls back to English for a key missing in French', () => {
    const catalogue = catalogueFor('fr');
    catalogue.addResource('en', 'translation', 'probe.onlyEnglish', 'Only in English');
    expect(catalogue.t('probe.onlyEnglish')).toBe('Only in English');
  });

  // Flattens each tree to dotted paths, so the text VUPLeft inside homeScreen becomes
  // homeScreen.VUPLeft.
  it('has the same keys in both languages but the French-only plural', () => {
    const keys = (tree: object, prefix = ''): string[] =>
      Object.entries(tree).flatMap(([key, value]) =>
        typeof value === 'string' ? [`${prefix}${key}`] : keys(value as object, `${prefix}${key}.`),
      );
    // Compared in both directions: this finds keys only French has, the next line those French
    // lacks.
    expect(keys(fr).filter((key) => !keys(en).includes(key))).toEqual(['homeScreen.VUPLeft_plural']);
    expect(keys(en).filter((key) => !keys(fr).includes(key))).toEqual([]);
  });
});
