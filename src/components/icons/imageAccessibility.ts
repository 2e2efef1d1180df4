import type { SvgProps } from 'react-native-svg';

/** Each drawing is one accessibility element, announced as an image. */
export const imageAccessibility: SvgProps = { accessible: true, role: 'img' };
