import type { TextInputProps, TextProps, ViewProps } from 'react-native';

import type { AccessibilityAdapter } from './types';

export type { AccessibilityAdapter } from './types';
export { moveFocus, useDialogFocus, watchFocus } from './dialogFocus';
export { useEscapeKey } from './escapeKey';
export { hiddenFromAccessibility } from './hiding';
export { announce } from './liveRegion';

// The field points at its error's text. react-native-web forwards both aria props, which React
// Native's types do not list.
export const fieldAccessibility: AccessibilityAdapter['fieldAccessibility'] = ({ error, errorId }) =>
  ({ 'aria-invalid': error !== undefined, 'aria-describedby': error !== undefined ? errorId : undefined }) as TextInputProps;

// The error's text view has the alert role, which the browser's screen readers read out.
export const announceAlert: AccessibilityAdapter['announceAlert'] = () => undefined;

export const setDocumentTitle: AccessibilityAdapter['setDocumentTitle'] = (title) => {
  if (typeof document !== 'undefined') document.title = title;
};

export const setDocumentLanguage: AccessibilityAdapter['setDocumentLanguage'] = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};

type KeyDown = { key: string; repeat: boolean; preventDefault(): void };

// react-native-web presses a button on Space but not a checkbox; a held key toggles once.
export const spaceToggles: AccessibilityAdapter['spaceToggles'] = (onToggle) =>
  ({
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onToggle();
    },
  }) as unknown as ViewProps;

export const modalDialog: AccessibilityAdapter['modalDialog'] = () => ({ 'aria-modal': true });

// react-native-web draws a heading of that level (h1, h2); React Native's types do not list it.
export const headingProps: AccessibilityAdapter['headingProps'] = (level) =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as TextProps;

// react-native-web forwards `lang`, which React Native's types do not list.
export const inLanguage: AccessibilityAdapter['inLanguage'] = (language) => ({ lang: language }) as ViewProps;
