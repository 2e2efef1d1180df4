import type { ClipboardAdapter } from './types';

export { getClipboardText, setClipboardText } from './expoClipboardText';
export type { ClipboardReadContext } from './types';

// Android reads the clipboard without asking (it only shows a toast), so the default reads freely.
export const canReadClipboardQuietly: ClipboardAdapter['canReadClipboardQuietly'] = async () => true;
