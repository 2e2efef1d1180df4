/*
 * Draws a stroked ring and a diagonal handle.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** A magnifying glass at the start of the contact search field. */
export function SearchIcon({ accessibilityLabel, ...props }: SvgProps) {
  // The handle starts at 16.65 because the ring's edge at 45 degrees is 11 + 8 × 0.707, about
  // 16.66, so the two strokes join.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Circle cx={11} cy={11} r={8} stroke="#333333" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M21 21L16.65 16.65" stroke="#333333" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
