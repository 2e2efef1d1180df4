import type { DisplayableContact } from '../../backend/records';

/** The avatar's initials: two characters of the given name, else of the family name, else "?". */
export function contactInitials({ givenName, familyName }: DisplayableContact): string {
  return givenName.slice(0, 2) || (familyName ?? '').slice(0, 2) || '?';
}

/**
 * The line under the avatar: the given name, a space, then the family name, shortened on the
 * canvas to two characters and a full stop.
 */
export function contactName({ givenName, familyName }: DisplayableContact, standalone: boolean): string {
  const family = familyName ?? '';
  const familyPart = family === '' || standalone ? family : `${family.slice(0, 2)}.`;
  return `${givenName} ${familyPart}`;
}
