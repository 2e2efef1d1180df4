/*
 * Draws a filled grey triangle with rounded corners.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** A small rounded triangle pointing down, beside the country flag. */
export function DropdownArrowIcon({ accessibilityLabel, ...props }: SvgProps) {
  // A caller giving only width 12 keeps height 8, so the scale stays 1 and the triangle is
  // centred.
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Path
        d="M1.6 0.9H8.4A0.9 0.9 0 0 1 9.13 2.33L5.73 7.03A0.9 0.9 0 0 1 4.27 7.03L0.87 2.33A0.9 0.9 0 0 1 1.6 0.9Z"
        fill="#BBBBBB"
      />
    </Svg>
  );
}
