import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A plain view on the web: the screens with gestures arrive in a later chunk with the gesture
 * library and bring their own root (src/navigation/lazyScreens.web.tsx), so the first screen does
 * without the library, and the animation library it brings along.
 */
export function GestureHost({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
