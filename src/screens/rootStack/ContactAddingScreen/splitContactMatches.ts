import type { ContactMatch } from '../../../backend/records';

export type SplitContacts = {
  /** Every user of the answer, named or not, in the answer's order: selection matches on it. */
  allUsers: ContactMatch[];
  /** Named users, in display order. */
  users: ContactMatch[];
  /** Named entries that are not users, in display order. */
  invitees: ContactMatch[];
};

const hasName = ({ givenName, familyName }: ContactMatch) => Boolean(givenName) || Boolean(familyName);

// Only the first UTF-16 unit counts, so accented initials come after "z" and digits before "a".
// Entries with a family name only have no initial to sort on; they close their section.
const initialCode = ({ givenName }: ContactMatch) =>
  givenName ? givenName.toLowerCase().charCodeAt(0) : Number.POSITIVE_INFINITY;

/** Array sort is stable: entries with the same initial keep the answer's order. */
export function sortByInitial(entries: readonly ContactMatch[]): ContactMatch[] {
  return entries
    .map((entry) => ({ entry, code: initialCode(entry) }))
    .sort((a, b) => (a.code === b.code ? 0 : a.code < b.code ? -1 : 1))
    .map(({ entry }) => entry);
}

/** The answer of the upload split into the users and the people to invite. */
export function splitContactMatches(answer: readonly ContactMatch[]): SplitContacts {
  const allUsers = answer.filter((entry) => entry.isVUPuser);
  const invitees = answer.filter((entry) => !entry.isVUPuser);
  return { allUsers, users: sortByInitial(allUsers.filter(hasName)), invitees: sortByInitial(invitees.filter(hasName)) };
}
