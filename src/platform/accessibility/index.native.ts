import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityAdapter } from './types';

export type { AccessibilityAdapter } from './types';

export const hiddenFromAccessibility: AccessibilityAdapter['hiddenFromAccessibility'] = (hidden) => ({
  // iOS and Android each have their own switch; neither hides the view from the eye.
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

// The screen reader's focus goes to the dialog; when it closes the system puts it back on the
// screen beneath by itself.
export const useDialogFocus: AccessibilityAdapter['useDialogFocus'] = (dialog) => {
  useEffect(() => {
    if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog]);
};

export const useEscapeKey: AccessibilityAdapter['useEscapeKey'] = () => undefined;

// The phones have no invalid state for a field; its error is read with the hint.
export const fieldAccessibility: AccessibilityAdapter['fieldAccessibility'] = ({ hint, error }) => {
  const parts = [error, hint].filter((part) => part !== undefined && part !== '');
  return parts.length > 0 ? { accessibilityHint: parts.join(', ') } : {};
};

export const announce: AccessibilityAdapter['announce'] = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};

export const announceAlert: AccessibilityAdapter['announceAlert'] = announce;
