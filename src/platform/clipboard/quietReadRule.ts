import type { ClipboardReadContext } from './types';

export type QuietReadFacts = ClipboardReadContext & { hasString: boolean };

/**
 * On iOS 16 and later every read of another app's pasteboard shows the "Allow Paste" prompt,
 * while asking whether it holds a string does not: read only when there is a string and the
 * user has just touched the field, so each prompt answers a gesture of theirs. Android reads
 * without asking.
 */
export function isQuietClipboardRead(platform: string, { hasString, touchedSinceLastRead }: QuietReadFacts): boolean {
  if (platform !== 'ios') return true;
  return hasString && touchedSinceLastRead;
}
