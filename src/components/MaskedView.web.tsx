import { View, type ViewStyle } from 'react-native';

import type { MaskedViewProps } from './MaskedView';
import { gradientMaskImage } from './MaskedView/gradientMaskImage';

export type { MaskedViewProps } from './MaskedView';

/**
 * The masked-view package draws no children on the web. Browsers can mask with a CSS
 * gradient, so a `LinearGradient` mask (the only kind the app uses) becomes a `mask-image`;
 * any other mask leaves the children unmasked rather than hiding them.
 */
export function MaskedView({ maskElement, style, children, ...viewProps }: MaskedViewProps) {
  const maskImage = gradientMaskImage(maskElement);
  // React Native's style types know no CSS masks; react-native-web passes them through.
  const maskStyle = maskImage ? ({ maskImage, WebkitMaskImage: maskImage } as ViewStyle) : undefined;
  return (
    <View {...viewProps} style={[style, maskStyle]}>
      {children}
    </View>
  );
}
