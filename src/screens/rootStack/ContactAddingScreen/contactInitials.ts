import type { ContactMatch } from '../../../backend/records';

/** The avatar's label: two UTF-16 units of the given name, else of the family name, else "?". */
export function contactInitials({ givenName, familyName }: Pick<ContactMatch, 'givenName' | 'familyName'>): string {
  return givenName?.slice(0, 2) || familyName?.slice(0, 2) || '?';
}

/** "Given Family" on one line; a missing name shows as nothing. */
export function contactFullName({ givenName, familyName }: Pick<ContactMatch, 'givenName' | 'familyName'>): string {
  return `${givenName ?? ''} ${familyName ?? ''}`;
}
