import type { ClipboardAdapter } from './types';

export { getClipboardText, setClipboardText } from './expoClipboardText';
export type { ClipboardReadContext } from './types';

// Chromium's name for the read permission; TypeScript's list of permission names lacks it.
const CLIPBOARD_READ = 'clipboard-read' as PermissionName;

// A browser reads the clipboard only with the clipboard-read permission and would otherwise
// prompt or fail on every poll: read only once the permission is granted.
export const canReadClipboardQuietly: ClipboardAdapter['canReadClipboardQuietly'] = async () => {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions || !navigator.clipboard) return false;
    const status = await navigator.permissions.query({ name: CLIPBOARD_READ });
    return status.state === 'granted';
  } catch {
    return false;
  }
};
