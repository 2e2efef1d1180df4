import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONTS } from './fonts';

/**
 * How long a text in one of our faces may stay hidden while its file loads: the browser's
 * "fallback" display gives it about 100 ms, then draws the system face and swaps ours in if it
 * arrives within a few seconds.
 */
export const APP_FONT_DISPLAY = FontDisplay.FALLBACK;

// Requested while the rest of the bundle evaluates, so the files load beside the sign-in state
// instead of before it. A face that fails to load leaves its texts in the system face.
void loadAsync(
  Object.fromEntries(
    Object.entries(APP_FONTS).map(([family, file]) => [family, { uri: file, display: APP_FONT_DISPLAY }]),
  ),
).catch(() => undefined);

/**
 * On the web the first screen never waits for the faces: the browser holds a text back only for
 * the short block period of APP_FONT_DISPLAY, and only if its face is not there yet.
 */
export function useAppFonts(): boolean {
  return true;
}
