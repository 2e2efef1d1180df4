/*
 * Checks the two helpers that shape "sms:" and web addresses before they are opened.
 */
import { encodeUnsafeCharacters } from './encodeUnsafeCharacters';
import { getSMSDivider } from './getSMSDivider';

describe('getSMSDivider', () => {
  it.each([
    ['ios', '&'],
    ['android', '?'],
    ['web', '?'],
  ])('on %s separates the body with %s', (platform, divider) => {
    expect(getSMSDivider(platform)).toBe(divider);
  });
});

describe('encodeUnsafeCharacters', () => {
  // The existing "%20" survives while the bare "%" at the end becomes "%25". The flame emoji must
  // match as one code point, since encodeURIComponent throws on half of a surrogate pair.
  it.each([
    ['sms:+33612345678&body=Hey !', 'sms:+33612345678&body=Hey%20!'],
    ['sms:+33612345678&body=é', 'sms:+33612345678&body=%C3%A9'],
    ['body=\u2764\uFE0F\u200D\u{1F525}', 'body=%E2%9D%A4%EF%B8%8F%E2%80%8D%F0%9F%94%A5'],
    ['a%20b 100%', 'a%20b%20100%25'],
    ["https://vup.app/redirect.html j'aimerais", "https://vup.app/redirect.html%20j'aimerais"],
  ])('escapes only what a URL may not hold: %p', (url, encoded) => {
    expect(encodeUnsafeCharacters(url)).toBe(encoded);
  });
});
