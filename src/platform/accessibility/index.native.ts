import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityAdapter } from './types';

export type { AccessibilityAdapter } from './types';

export const hiddenFromAccessibility: AccessibilityAdapter['hiddenFromAccessibility'] = (hidden) => ({
  // iOS and Android each have their own switch; neither hides the view from the eye.
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

export const moveFocus: AccessibilityAdapter['moveFocus'] = (target) => {
  if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
};

// The screen reader's focus goes to the dialog; when it closes the system puts it back on the
// screen beneath by itself.
export const useDialogFocus: AccessibilityAdapter['useDialogFocus'] = (dialog) => {
  useEffect(() => moveFocus(dialog), [dialog]);
};

export const useEscapeKey: AccessibilityAdapter['useEscapeKey'] = () => undefined;

// The phones have no invalid state for a field; its error is read as its hint.
export const fieldAccessibility: AccessibilityAdapter['fieldAccessibility'] = ({ error }) =>
  error !== undefined && error !== '' ? { accessibilityHint: error } : {};

export const announce: AccessibilityAdapter['announce'] = (message) => {
  AccessibilityInfo.announceForAccessibility(message);
};

export const announceAlert: AccessibilityAdapter['announceAlert'] = announce;

// The system returns the focus by itself.
export const watchFocus: AccessibilityAdapter['watchFocus'] = () => undefined;

// The phones have no page title, and read every text in the device's language.
export const setDocumentTitle: AccessibilityAdapter['setDocumentTitle'] = () => undefined;
export const setDocumentLanguage: AccessibilityAdapter['setDocumentLanguage'] = () => undefined;
export const modalDialog: AccessibilityAdapter['modalDialog'] = () => ({});

export const spaceToggles: AccessibilityAdapter['spaceToggles'] = () => ({});

// The phones have headings of one level.
export const headingProps: AccessibilityAdapter['headingProps'] = () => ({ accessibilityRole: 'header' });
export const inLanguage: AccessibilityAdapter['inLanguage'] = () => ({});
