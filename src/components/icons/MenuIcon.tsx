/*
 * Draws three filled black bars, each 2.5 units thick with round ends, as one path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** Three bars: opens the drawer. */
export function MenuIcon({ accessibilityLabel, ...props }: SvgProps) {
  // With only height 24 the width stays 32, so the bars shrink to 24/32 = 0.75.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Path
        d="M6.5 8.75H25.5A1.25 1.25 0 0 1 25.5 11.25H6.5A1.25 1.25 0 0 1 6.5 8.75ZM6.5 14.75H25.5A1.25 1.25 0 0 1 25.5 17.25H6.5A1.25 1.25 0 0 1 6.5 14.75ZM6.5 20.75H25.5A1.25 1.25 0 0 1 25.5 23.25H6.5A1.25 1.25 0 0 1 6.5 20.75Z"
        fill="black"
      />
    </Svg>
  );
}
