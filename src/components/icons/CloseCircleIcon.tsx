import Svg, { Path, type SvgProps } from 'react-native-svg';

import { imageAccessibility } from './imageAccessibility';

/**
 * A grey disc with a cross cut out of it, so the field's background shows through.
 * It has no size of its own: every caller gives one.
 */
export function CloseCircleIcon({ accessibilityLabel, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...imageAccessibility(accessibilityLabel)} {...props}>
      {/* The cross winds against the disc, so the non-zero rule leaves it empty. */}
      <Path d="M0 256A256 256 0 1 1 512 256A256 256 0 1 1 0 256ZM292.77 256L353.58 195.19A26 26 0 0 0 316.81 158.42L256 219.23L195.19 158.42A26 26 0 0 0 158.42 195.19L219.23 256L158.42 316.81A26 26 0 0 0 195.19 353.58L256 292.77L316.81 353.58A26 26 0 0 0 353.58 316.81Z" fill="#555" />
    </Svg>
  );
}
