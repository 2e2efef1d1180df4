import type { SvgProps } from 'react-native-svg';

// The web's svg element takes `role` as it is; `accessible` would reach the DOM as an unknown
// boolean attribute, which React refuses with a warning.
export const imageAccessibility: SvgProps = { role: 'img' };
