import { codeBoxSettingsFor } from './codeBoxSettingsFor';

describe('codeBoxSettingsFor', () => {
  // Android's SMS autofill writes the whole code into the box that asks for it: that box must
  // take six characters, or the code is cut to its first digit.
  it.each([
    ['ios', 17, 0, 6, 'one-time-code'],
    ['ios', 17, 3, 1, 'off'],
    ['ios', 11, 0, 6, 'off'],
    ['web', 0, 0, 6, 'one-time-code'],
    ['web', 0, 2, 1, 'off'],
    ['android', 34, 0, 6, 'sms-otp'],
    ['android', 34, 5, 1, 'off'],
  ])('on %s %s box %s takes %s characters and offers %s', (platform, version, index, maxLength, autoComplete) => {
    expect(codeBoxSettingsFor(platform, version, index, 6)).toMatchObject({ maxLength, autoComplete });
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
