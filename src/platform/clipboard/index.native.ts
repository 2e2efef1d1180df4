/*
 * Decides on phones whether the clipboard can be read quietly, leaving the verdict to
 * isQuietClipboardRead.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { isQuietClipboardRead } from './quietReadRule';
import type { ClipboardAdapter } from './types';

export { getClipboardText, setClipboardText } from './expoClipboardText';
export type { ClipboardReadContext } from './types';

export const canReadClipboardQuietly: ClipboardAdapter['canReadClipboardQuietly'] = async (context) => {
  try {
    // Only iOS is asked whether text is present; a failed check counts as not quiet.
    const hasString = Platform.OS === 'ios' ? await Clipboard.hasStringAsync() : true;
    return isQuietClipboardRead(Platform.OS, { ...context, hasString });
  } catch {
    return false;
  }
};
