/*
 * Runs contactInitials and contactName over one table of contacts, checking the initials, the
 * shortened canvas line and the full standalone line of each row.
 */
import type { DisplayableContact } from '../../backend/records';
import { contactInitials } from '../contactInitials';
import { contactName } from './contactLabels';

const contact = (givenName: string, familyName?: string): DisplayableContact => ({ VUPuid: 'u1', givenName, familyName });

describe('contact labels', () => {
  // [case, contact, initials, canvas line, standalone line]
  it.each<[string, DisplayableContact, string, string, string]>([
    ['both names', contact('Alice', 'Brown'), 'Al', 'Alice Br.', 'Alice Brown'],
    ['an empty family name', contact('Alice', ''), 'Al', 'Alice ', 'Alice '],
    ['no family name', contact('Alice'), 'Al', 'Alice ', 'Alice '],
    ['only a family name', contact('', 'Brown'), 'Br', ' Br.', ' Brown'],
    ['no name at all', contact('', ''), '?', ' ', ' '],
    ['a one-letter given name', contact('A', 'Brown'), 'A', 'A Br.', 'A Brown'],
  ])('with %s', (_case, given, initials, canvasLine, standaloneLine) => {
    expect(contactInitials(given)).toBe(initials);
    // The canvas cuts "Brown" to "Br" and adds the full stop; an empty or absent family name gets
    // no stop, so the line ends in the bare space.
    expect(contactName(given, false)).toBe(canvasLine);
    expect(contactName(given, true)).toBe(standaloneLine);
  });
});
