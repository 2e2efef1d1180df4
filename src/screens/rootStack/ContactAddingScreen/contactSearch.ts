import type { ContactMatch } from '../../../backend/records';
import { normaliseSearchText } from '../../../i18n/normaliseSearchText';

/** An entry with the text a search looks in, built once per import rather than per keystroke. */
export type SearchableContact = { contact: ContactMatch; searchText: string };

/** The family name comes first: "dupont jean" finds Jean Dupont, "jean dupont" does not. */
export function toSearchable(contact: ContactMatch): SearchableContact {
  return { contact, searchText: normaliseSearchText(`${contact.familyName ?? ''} ${contact.givenName ?? ''}`) };
}

/** The entries whose text holds the search anywhere, in their order; "" keeps them all. */
export function searchContacts(entries: readonly SearchableContact[], search: string): ContactMatch[] {
  const needle = normaliseSearchText(search);
  const found: ContactMatch[] = [];
  for (const entry of entries) {
    if (entry.searchText.includes(needle)) found.push(entry.contact);
  }
  return found;
}
