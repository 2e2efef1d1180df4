/*
 * Checks the pure functions behind the contact lists: sorting and splitting the upload's answer,
 * searching it, and choosing users from it. The fixtures build the entries, and each expectation
 * compares whole arrays, so order and duplicates count as much as membership.
 */
import { user, invitee } from './contactFixtures';
import { searchContacts, toSearchIndex } from './contactSearch';
import { preselect, toDisplayableContacts, toggleSelection } from './contactSelection';
import { sortByInitial, splitContactMatches } from './splitContactMatches';

const givenNames = (entries: { givenName: string }[]) => entries.map(({ givenName }) => givenName);

describe('sortByInitial', () => {
  // The codes explain the order: "2" is 50, "a" 97, "b" 98, "z" 122 and "é" 233. adam, Alice and
  // abel tie on 97 and stay as given, although "abel" would come first alphabetically.
  it('orders by the code of the lower-cased first letter only, keeping ties in the answer’s order', () => {
    const entries = ['Zoé', 'éloïse', 'adam', 'Bob', 'Alice', '2pac', 'Émile', 'abel'].map((name) => invitee(name));
    expect(givenNames(sortByInitial(entries))).toEqual(['2pac', 'adam', 'Alice', 'abel', 'Bob', 'Zoé', 'éloïse', 'Émile']);
  });

  // An empty given name sorts as infinity, so Martin follows even Zoé.
  it('lists entries with a family name only, after the others', () => {
    expect(sortByInitial([invitee('', 'Martin'), invitee('Zoé')]).map(({ familyName }) => familyName)).toEqual(['', 'Martin']);
  });
});

describe('splitContactMatches', () => {
  // The nameless user stays in `allUsers` so that a home contact with its identifier can still be
  // matched, while the nameless invitee appears nowhere.
  it('splits on being a user, keeps the nameless users for matching and drops them from the lists', () => {
    const nameless = user('u-0', '');
    const { allUsers, users, invitees } = splitContactMatches([user('u-2', 'Zoé'), nameless, invitee('Léa'), invitee(''), user('u-1', 'Ada')]);
    expect(allUsers).toEqual([user('u-2', 'Zoé'), nameless, user('u-1', 'Ada')]);
    expect(givenNames(users)).toEqual(['Ada', 'Zoé']);
    expect(givenNames(invitees)).toEqual(['Léa']);
  });
});

describe('searchContacts', () => {
  // Texts are indexed family name first, so the last entry reads "dejean paul" and answers to
  // "jea".
  const entries = [user('u-1', 'Jean', 'Dupont'), invitee('Éloïse', 'Martin'), invitee('Jeanne', 'Roux'), invitee('Paul', 'Dejean')];
  const searchable = toSearchIndex(entries);

  // "nedej" would match if the texts of Jeanne Roux and Paul Dejean were joined: "roux jeanne"
  // followed by "dejean paul".
  it.each([
    ['dupont jean', ['Jean']],
    ['jean dupont', []],
    ['eloise', ['Éloïse']],
    ['ELO', ['Éloïse']],
    ['jea', ['Jean', 'Jeanne', 'Paul']],
    ['', ['Jean', 'Éloïse', 'Jeanne', 'Paul']],
    [' ', ['Jean', 'Éloïse', 'Jeanne', 'Paul']],
    ['martin ', ['Éloïse']],
    ['zz', []],
    // Found once however often an entry holds it, and never across two entries.
    ['e', ['Jean', 'Éloïse', 'Jeanne', 'Paul']],
    ['nedej', []],
    ['eloiseroux', []],
  ])('%p finds %p', (search, found) => {
    expect(givenNames(searchContacts(searchable, search))).toEqual(found);
  });
});

describe('toggleSelection', () => {
  // Twelve identifiers, "u-0" to "u-11", fill the selection to its limit.
  const full = Array.from({ length: 12 }, (_, index) => `u-${index}`);

  // Removal is tested before the limit, so a full selection can still shrink. A new user goes at
  // the end.
  it.each<[string, string[], string | undefined, string[]]>([
    ['appends a user', ['u-1'], 'u-2', ['u-1', 'u-2']],
    ['removes a chosen user', ['u-1', 'u-2'], 'u-1', ['u-2']],
    ['ignores a missing identifier', ['u-1'], undefined, ['u-1']],
    ['ignores an empty identifier', ['u-1'], '', ['u-1']],
    ['takes a 12th user', full.slice(1), 'u-new', [...full.slice(1), 'u-new']],
    ['changes nothing past 12', full, 'u-new', full],
    ['frees a slot when one is removed', full, 'u-0', full.slice(1)],
  ])('%s', (_case, selection, VUPuid, expected) => {
    expect(toggleSelection(selection, VUPuid)).toEqual(expected);
  });
});

describe('preselect', () => {
  // "u-1" stands twice and "u-2" has no name: matching goes by identifier alone.
  const allUsers = [user('u-1', 'Ada'), user('u-2', ''), user('u-1', 'Ada bis')];

  // "gone" is dropped, and the second "u-2" adds nothing because a set keeps the place of the
  // first.
  it('keeps the home contacts still users, in the home order, each once', () => {
    const home = [
      { VUPuid: 'u-2', givenName: '' },
      { VUPuid: 'gone', givenName: 'Old' },
      { VUPuid: 'u-1', givenName: 'Ada' },
      { VUPuid: 'u-2', givenName: '' },
    ];
    expect(preselect(home, allUsers)).toEqual(['u-2', 'u-1']);
  });

  it.each([[undefined], [[]]])('selects nobody without home contacts (%p)', (home) => {
    expect(preselect(home, allUsers)).toEqual([]);
  });
});

describe('toDisplayableContacts', () => {
  // The order follows the selection, not the book, and the name comes from "Ada L" because later
  // entries with the same identifier are skipped.
  it('saves each chosen user once, named as their first entry, in the order chosen', () => {
    const allUsers = [user('u-1', 'Ada', 'L'), user('u-2', ''), user('u-1', 'Ada bis')];
    expect(toDisplayableContacts(['u-2', 'u-1'], allUsers)).toEqual([
      { VUPuid: 'u-2', givenName: '', familyName: '' },
      { VUPuid: 'u-1', givenName: 'Ada', familyName: 'L' },
    ]);
  });
});
