// Everything a URL may not hold as is: controls, spaces and non-ASCII code points, a few ASCII
// marks, and a "%" that does not start an escape. Existing escapes stay as they are.
const UNSAFE = /[^\x21-\x7e]|["<>\\^`{|}]|%(?![0-9A-Fa-f]{2})/gu;

/**
 * iOS before 17 turns an address with spaces or accents into a local file URL instead of
 * opening it; the address with only its unsafe characters escaped opens everywhere.
 */
export function encodeUnsafeCharacters(url: string): string {
  return url.replace(UNSAFE, (character) => encodeURIComponent(character));
}
