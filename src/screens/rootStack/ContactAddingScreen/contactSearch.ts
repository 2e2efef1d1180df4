import type { ContactMatch } from '../../../backend/records';
import { normaliseSearchText } from '../../../i18n/normaliseSearchText';

/**
 * The entries with the texts a search looks in, built once per import rather than per
 * keystroke, and for every character and every pair of characters the entries that hold it:
 * a keystroke then looks only in the entries that hold the search's rarest pair.
 */
export type ContactSearchIndex = {
  contacts: readonly ContactMatch[];
  texts: readonly string[];
  /** Each character and pair of adjacent characters (`gramKey`), with the entries (by position) that hold it. */
  grams: ReadonlyMap<number, readonly number[]>;
};

// A key of one UTF-16 unit, or of two: numbers, so that building the index slices no strings.
const UNIT = 0x10000;
const gramKey = (text: string, at: number, length: 1 | 2) =>
  length === 1 ? text.charCodeAt(at) : UNIT * (text.charCodeAt(at) + 1) + text.charCodeAt(at + 1);

function addEntry(grams: Map<number, number[]>, key: number, entry: number) {
  const entries = grams.get(key);
  if (!entries) grams.set(key, [entry]);
  // Entries come in order: one already listed is the last one.
  else if (entries[entries.length - 1] !== entry) entries.push(entry);
}

/** The family name comes first: "dupont jean" finds Jean Dupont, "jean dupont" does not. */
export function toSearchIndex(contacts: readonly ContactMatch[]): ContactSearchIndex {
  const texts = contacts.map((contact) => normaliseSearchText(`${contact.familyName ?? ''} ${contact.givenName ?? ''}`));
  const grams = new Map<number, number[]>();
  texts.forEach((text, entry) => {
    for (let i = 0; i < text.length; i++) {
      addEntry(grams, gramKey(text, i, 1), entry);
      if (i + 1 < text.length) addEntry(grams, gramKey(text, i, 2), entry);
    }
  });
  return { contacts, texts, grams };
}

/** The entries whose text holds the search anywhere, in their order; "" keeps them all. */
export function searchContacts({ contacts, texts, grams }: ContactSearchIndex, search: string): ContactMatch[] {
  const needle = normaliseSearchText(search);
  if (needle === '') return [...contacts];
  // A search of one or two characters is a gram: its entries are the answer as they stand.
  if (needle.length <= 2) return (grams.get(gramKey(needle, 0, needle.length as 1 | 2)) ?? []).map((entry) => contacts[entry] as ContactMatch);
  let candidates: readonly number[] | undefined;
  for (let i = 0; i + 2 <= needle.length; i++) {
    const entries = grams.get(gramKey(needle, i, 2)) ?? [];
    if (candidates === undefined || entries.length < candidates.length) candidates = entries;
  }
  const found: ContactMatch[] = [];
  for (const entry of candidates ?? []) {
    if ((texts[entry] as string).includes(needle)) found.push(contacts[entry] as ContactMatch);
  }
  return found;
}
