import { useFonts } from 'expo-font';

import { APP_FONTS } from './fonts';

/**
 * Registers the app's four faces and tells whether the first screen may be drawn.
 * A face that fails to load still lets the app start: texts then fall back to the
 * system font, which is better than a splash screen that never goes away.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
