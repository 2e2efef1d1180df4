import type { SvgProps } from 'react-native-svg';

/**
 * A drawing that means something is one accessibility element, announced as an image with its
 * name; without a name it is decoration, and neither it nor its shapes are read.
 */
export function imageAccessibility(label?: string): SvgProps {
  if (label) return { accessible: true, role: 'img', accessibilityLabel: label };
  return { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
