import { useSyncExternalStore } from 'react';

import { prefersMoreContrast, subscribeToContrast } from '../platform/contrast';
import { Colors, HighContrastColors, type Palette } from './Colors';

/** The app's colours, in their high-contrast shades while the system asks for more contrast. */
export function usePalette(): Palette {
  const more = useSyncExternalStore(subscribeToContrast, prefersMoreContrast, prefersMoreContrast);
  return more ? HighContrastColors : Colors;
}
