export type ContrastSignal = {
  read: 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled';
  change: 'highTextContrastChanged' | 'darkerSystemColorsChanged';
};

/**
 * The system setting that asks for more contrast: Android's high-contrast text, iOS's Increase
 * Contrast (darker system colours). Other platforms have none.
 */
export function contrastSignalFor(platform: string): ContrastSignal | undefined {
  if (platform === 'android') return { read: 'isHighTextContrastEnabled', change: 'highTextContrastChanged' };
  if (platform === 'ios') return { read: 'isDarkerSystemColorsEnabled', change: 'darkerSystemColorsChanged' };
  return undefined;
}
