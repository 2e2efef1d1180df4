/** The avatar's initials: two characters of the given name, else of the family name, else "?". */
export function contactInitials({ givenName, familyName }: { givenName?: string; familyName?: string }): string {
  return givenName?.slice(0, 2) || familyName?.slice(0, 2) || '?';
}
