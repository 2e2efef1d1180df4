import type { TextInputProps } from 'react-native';

export type CodeBoxSettings = Pick<TextInputProps, 'maxLength' | 'textContentType' | 'autoComplete'>;

/**
 * iOS offers an incoming SMS code in the first box (iOS 12 and later) and pastes there in one
 * piece, so that box takes up to six characters; Android pastes one character per box. The
 * browser behaves as iOS does, so a pasted code spreads there too.
 */
export function codeBoxSettingsFor(platform: string, osVersion: number, boxIndex: number, codeLength: number): CodeBoxSettings {
  const wholeCodeInFirstBox = platform === 'ios' || platform === 'web';
  const maxLength = wholeCodeInFirstBox && boxIndex === 0 ? codeLength : 1;
  if (platform === 'ios' && osVersion >= 12) return { maxLength, textContentType: 'oneTimeCode', autoComplete: 'one-time-code' };
  return { maxLength, autoComplete: 'off' };
}
