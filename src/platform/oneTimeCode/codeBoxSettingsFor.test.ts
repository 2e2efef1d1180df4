/*
 * Pins the length limit and the content type of single code boxes, with a code length of 6
 * throughout.
 */
import { codeBoxSettingsFor } from './codeBoxSettingsFor';

describe('codeBoxSettingsFor', () => {
  it.each([
    ['ios', 17, 0, 6],
    ['ios', 17, 3, 1],
    ['web', 0, 0, 6],
    ['android', 34, 0, 1],
    ['android', 34, 5, 1],
  ])('on %s %s box %s takes %s characters', (platform, version, index, maxLength) => {
    expect(codeBoxSettingsFor(platform, version, index, 6).maxLength).toBe(maxLength);
  });

  // Version 11 is below the threshold of 12, so the key is absent and reads as undefined.
  it.each([
    ['ios', 17, 'oneTimeCode'],
    ['ios', 11, undefined],
    ['android', 34, undefined],
  ])('on %s %s the content type is %s', (platform, version, contentType) => {
    expect(codeBoxSettingsFor(platform, version, 0, 6).textContentType).toBe(contentType);
  });
});
