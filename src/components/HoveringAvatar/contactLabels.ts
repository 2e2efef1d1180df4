import type { DisplayableContact } from '../../backend/records';

/**
 * The line under the avatar: the given name, a space, then the family name, shortened on the
 * canvas to two characters and a full stop.
 */
export function contactName({ givenName, familyName }: DisplayableContact, standalone: boolean): string {
  const family = familyName ?? '';
  const familyPart = family === '' || standalone ? family : `${family.slice(0, 2)}.`;
  return `${givenName} ${familyPart}`;
}
