import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

// Reading and writing are the same on every platform; only whether a read is quiet differs.
export const getClipboardText: ClipboardAdapter['getClipboardText'] = () => Clipboard.getStringAsync();

export const setClipboardText: ClipboardAdapter['setClipboardText'] = async (text) => {
  await Clipboard.setStringAsync(text);
};
