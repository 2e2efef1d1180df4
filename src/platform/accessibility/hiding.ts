import type { ViewProps } from 'react-native';

import type { AccessibilityAdapter } from './types';

// react-native-web forwards `inert`, which takes the subtree out of the tab order and of the
// accessibility tree at once; React Native's own types do not list it.
export const hiddenFromAccessibility: AccessibilityAdapter['hiddenFromAccessibility'] = (hidden) =>
  ({ inert: hidden }) as ViewProps;
