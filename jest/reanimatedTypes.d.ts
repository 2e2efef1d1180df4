// Reanimated types its Jest helpers in its `.native` declarations, which TypeScript does not read:
// it takes the web stubs, where `getAnimatedStyle()` returns nothing and no matcher exists.
/// <reference path="../node_modules/react-native-reanimated/lib/typescript/jestUtils/index.native.d.ts" />
import type { DefaultStyle } from 'react-native-reanimated/lib/typescript/hook/commonTypes';

declare module 'react-native-reanimated' {
  export function getAnimatedStyle(component: { props: Record<string, unknown> }): DefaultStyle;
}
