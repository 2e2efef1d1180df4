import type { TextInputProps } from 'react-native';

export type CodeBoxSettings = Pick<TextInputProps, 'maxLength' | 'textContentType' | 'autoComplete'>;

/**
 * The system offers an incoming SMS code to the first box only (iOS from 12 on, Android's SMS
 * autofill, the browser), which takes the whole code in one piece and spreads it over the
 * others; the other boxes take one character each and offer nothing.
 */
export function codeBoxSettingsFor(platform: string, osVersion: number, boxIndex: number, codeLength: number): CodeBoxSettings {
  if (boxIndex !== 0) return { maxLength: 1, autoComplete: 'off' };
  if (platform === 'ios') {
    return osVersion >= 12 ? { maxLength: codeLength, textContentType: 'oneTimeCode', autoComplete: 'one-time-code' } : { maxLength: codeLength, autoComplete: 'off' };
  }
  return { maxLength: codeLength, autoComplete: platform === 'android' ? 'sms-otp' : 'one-time-code' };
}
