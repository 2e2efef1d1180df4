import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** A white check mark; it shows only over a coloured fill. */
export function CheckIcon({ accessibilityLabel, ...props }: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Path d="M3.75 11.25L8.23 15.73L16.28 7.01A1.2 1.2 0 0 0 14.52 5.39L8.17 12.27L5.45 9.55A1.2 1.2 0 0 0 3.75 11.25Z" fill="white" />
    </Svg>
  );
}
