import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** An information sign, shown beside the remaining-VUP counter. */
export function InfoIcon({ accessibilityLabel, ...props }: SvgProps) {
  // Ids are global in a web page; each drawing needs its own.
  const clipId = `info-clip-${useId()}`;
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={18} height={18} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={9} cy={9} r={7.5} stroke="#2C2C2C" strokeWidth={1.5} />
        <Path d="M9 8.25V12.75" stroke="#2C2C2C" strokeWidth={1.5} strokeLinecap="round" />
        <Circle cx={9} cy={5.6} r={0.75} fill="#2C2C2C" />
      </G>
    </Svg>
  );
}
