import type { ContactMatch } from '../../../backend/records';

/** "Given Family" on one line; a missing name shows as nothing. */
export function contactFullName({ givenName, familyName }: Pick<ContactMatch, 'givenName' | 'familyName'>): string {
  return `${givenName ?? ''} ${familyName ?? ''}`;
}
