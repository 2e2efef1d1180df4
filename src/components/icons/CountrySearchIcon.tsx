import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** A solid magnifying glass at the start of the country search field. */
export function CountrySearchIcon({ accessibilityLabel, ...props }: SvgProps) {
  return (
    <Svg width={1706.667} height={1640} viewBox="0 0 1280 1230" {...imageAccessibility(accessibilityLabel)} {...props}>
      {/* Ring and handle overlap on purpose: the non-zero rule fills them as one shape. */}
      <Path d="M60 480A430 430 0 1 1 920 480A430 430 0 1 1 60 480ZM170 480A320 320 0 1 0 810 480A320 320 0 1 0 170 480ZM822.34 685.06L1211.25 1073.97A90 90 0 0 1 1083.97 1201.25L695.06 812.34Z" />
    </Svg>
  );
}
