/*
 * Only the first entry counts, cut at its first hyphen and lowercased; an empty list or empty
 * entry gives undefined.
 */
import { firstLanguageCode } from './firstLanguageCode';

describe("a browser's first language", () => {
  it.each<[readonly string[], string | undefined]>([
    [['fr-CA', 'en-US'], 'fr'],
    [['en-US', 'fr'], 'en'],
    [['FR'], 'fr'],
    [['zh-Hant-TW'], 'zh'],
    [[], undefined],
    [[''], undefined],
  ])('of %j is %s', (languages, code) => {
    expect(firstLanguageCode(languages)).toBe(code);
  });
});
