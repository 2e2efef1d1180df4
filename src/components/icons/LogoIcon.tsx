import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/** The app's name, hand-lettered, at the top of the welcome screen. */
export function LogoIcon({ accessibilityLabel, ...props }: SvgProps) {
  const clipId = `logo-clip-${useId()}`;
  return (
    <Svg width={70} height={40} viewBox="0 0 70 40" fill="none" {...imageAccessibility(accessibilityLabel)} {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={70} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`} stroke="#2C2C2C" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        {/* v and u in one stroke, then the p's stem, its bowl and the closing swash. */}
        <Path d="M4 16.5C5.5 13.5 8.5 13 9.8 15.8C11.2 19 12.4 24 14 26.8C15.6 24 17.2 18.5 19.2 15.6C20.2 14.2 21.4 13.8 22.6 14.2C23.6 18 22.8 22.5 24 25.4C25.2 28.2 28.6 27.6 30.4 24.4C31.8 21.8 32.4 17.6 33 14.2C33 18.4 32.6 22.8 33.6 25.6C34.4 27.6 36.4 27.2 37.8 25" />
        <Path d="M41.6 13.8C41.2 21.5 40.6 29.5 39.6 36.8" />
        <Path d="M41.3 18.5C43.2 14.2 48.6 12.6 51 15.4C53.4 18.4 51.6 25.2 46.4 26.6C44.2 27.2 42.2 26.5 41 25.2" />
        <Path d="M51.8 21.6C56 22.6 60.6 20.8 65.4 16.2" />
      </G>
    </Svg>
  );
}
