import { identifierOf, isRecord, readList, textOr } from '../answerFields';
import type { DisplayableContact } from '../records';

function readDisplayableContact(entry: unknown): DisplayableContact | undefined {
  if (!isRecord(entry)) return undefined;
  const VUPuid = identifierOf(entry.VUPuid);
  if (VUPuid === undefined) return undefined;
  const { familyName } = entry;
  // Absent stays absent: the family name is optional.
  return { VUPuid, givenName: textOr(entry.givenName), ...(typeof familyName === 'string' ? { familyName } : {}) };
}

/** The home contacts an answer holds: entries without an identifier cannot be sent to and are left out. */
export const readDisplayableContacts = (data: unknown): DisplayableContact[] => readList(data, readDisplayableContact);
