/*
 * Checks page titles against the real English and French catalogues, from a named screen down to
 * no route at all.
 */
import { createCatalogue } from '../i18n/i18n';
import { documentTitleFor, type TitledRoute } from './documentTitleFor';

describe('documentTitleFor', () => {
  // The translator is English, so a title in French can only come from the route's lang; "de" is
  // unsupported and leaves the title in English.
  const { t } = createCatalogue('en');

  it.each<[string, TitledRoute | undefined, string]>([
    ['a screen, in the catalogue’s language', { name: 'HomeScreen' }, 'My Mind – VUP'],
    ['a hosted page', { name: 'PrivacyScreen' }, 'Privacy policy – VUP'],
    ['a hosted page in the language its address asks for', { name: 'DeleteAccountScreen', params: { lang: 'fr' } }, 'Supprimer votre compte – VUP'],
    ['a hosted page asking for a language we do not have', { name: 'PrivacyScreen', params: { lang: 'de' } }, 'Privacy policy – VUP'],
    ['a screen without a name of its own', { name: 'MainModal', params: {} }, 'VUP'],
    ['no screen yet', undefined, 'VUP'],
  ])('titles %s', (_case, route, title) => {
    expect(documentTitleFor(route, t)).toBe(title);
  });
});
