import RNMaskedView from '@react-native-masked-view/masked-view';
import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export type MaskedViewProps = ViewProps & {
  /** Drawn only for its opacity: the children show where it is opaque. */
  maskElement: ReactElement;
};

/** The one place screens take a masked view from, so the web can have its own. */
export function MaskedView(props: MaskedViewProps) {
  return <RNMaskedView {...props} />;
}
