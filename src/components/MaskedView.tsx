import RNMaskedView from '@react-native-masked-view/masked-view';
import type { ComponentType, ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export type MaskedViewProps = ViewProps & {
  /** Drawn only for its opacity: the children show where it is opaque. */
  maskElement: ReactElement;
};

// The package's class type mixes in React Native's `NativeMethods`, which React Native's types no
// longer export, so it reads as no component at all; it takes these props.
const NativeMaskedView = RNMaskedView as unknown as ComponentType<MaskedViewProps>;

/** The one place screens take a masked view from, so the web can have its own. */
export function MaskedView(props: MaskedViewProps) {
  return <NativeMaskedView {...props} />;
}
