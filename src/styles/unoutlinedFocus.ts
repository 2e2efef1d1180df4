import type { ViewStyle } from 'react-native';

/**
 * For a dialog that takes the focus only to announce itself: it is no control to outline. A
 * browser draws its own focus ring, whatever the outline's width, while the outline's style is
 * its default "auto".
 */
export const unoutlinedFocus = { outlineStyle: 'solid', outlineWidth: 0 } as const satisfies ViewStyle;
