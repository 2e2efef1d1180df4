import { useMemo } from 'react';

import { usePalette } from '../../styles/usePalette';
import type { PressColors } from './PressFeedbackOptions';

/**
 * A filled button's background at rest and held, in the palette of the moment. The same object
 * from render to render: the phones' press feedback restarts its animated style whenever it
 * changes.
 */
export function usePressColors(kind: 'purple' | 'orange'): PressColors {
  const palette = usePalette();
  return useMemo(
    () =>
      kind === 'purple'
        ? { rest: palette.purple, pressed: palette.darkPurple }
        : { rest: palette.orange, pressed: palette.darkOrange },
    [palette, kind],
  );
}
