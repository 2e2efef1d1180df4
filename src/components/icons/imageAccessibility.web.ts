import type { SvgProps } from 'react-native-svg';

// The web's svg element takes `role` and the aria attributes as they are; the native props
// (`accessible`, `accessibilityLabel`) would reach the DOM as unknown attributes, which React
// refuses with a warning.
export function imageAccessibility(label?: string): SvgProps {
  if (label) return { role: 'img', 'aria-label': label };
  return { 'aria-hidden': true };
}
