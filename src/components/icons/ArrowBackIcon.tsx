/*
 * Draws a stroked left arrow on a 32-unit square canvas.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** A thin arrow pointing left, for back buttons. */
export function ArrowBackIcon({ accessibilityLabel, ...props }: SvgProps) {
  // The caller's props are spread last, so a width or height given there replaces the default 32.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Path
        d="M25.33 16H6.67M13.33 9.33L6.67 16L13.33 22.67"
        stroke="#1C274C"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
