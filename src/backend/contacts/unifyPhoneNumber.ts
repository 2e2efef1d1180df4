import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The region assumed for a number written in national form when the user's own is unknown. */
export const DEFAULT_REGION = 'FR';

const NOT_KEPT = /[^0-9.+]/g;

/**
 * The text up to the first character after a digit that has no place in a number written out:
 * a letter of any script ("ext. 8", "x8", "Durchwahl 8", "Kl. 12", "interno 3"), "#", "," or ";"
 * (";ext=8"). What follows is an extension, whose digits must never join the number's.
 */
const BEFORE_EXTENSION = /^([^0-9]*[0-9][0-9+.\s()[\]/~\-\u00AD\u2010-\u2015\u2212\uFF0D\u200B\u2060]*)[\s\S]*$/;

/**
 * One international text per number, so the backend can match numbers typed in any national
 * style. An extension is cut first. Only national forms are parsed (with the user's region); an
 * international form is passed on as typed. Parsing does not judge whether the number is valid
 * or assigned.
 */
export function unifyPhoneNumber(number: string, region?: string): string | undefined {
  const kept = number.replace(BEFORE_EXTENSION, '$1').replace(NOT_KEPT, '');
  const international = kept.startsWith('00') ? `+${kept.slice(2)}` : kept;
  if (international.startsWith('+')) return international;
  // The region comes from the stored phone localization, typed as plain text; an unknown code
  // makes the parse give nothing, like any unparsable number.
  const parsed = parsePhoneNumberFromString(international, (region || DEFAULT_REGION) as CountryCode);
  return parsed?.format('E.164');
}
