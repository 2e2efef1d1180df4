import { useEffect, useRef } from 'react';
import type { TextInputProps, ViewProps } from 'react-native';

import type { AccessibilityAdapter } from './types';

export type { AccessibilityAdapter } from './types';

// react-native-web forwards `inert`, which takes the subtree out of the tab order and of the
// accessibility tree at once; React Native's own types do not list it.
export const hiddenFromAccessibility: AccessibilityAdapter['hiddenFromAccessibility'] = (hidden) =>
  ({ inert: hidden }) as ViewProps;

export const useDialogFocus: AccessibilityAdapter['useDialogFocus'] = (dialog) => {
  useEffect(() => {
    const opener = document.activeElement;
    // On the web a view's ref is its DOM element.
    (dialog.current as unknown as HTMLElement | null)?.focus();
    return () => {
      // After the closing has been drawn: the view beneath may still be inert at this moment.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [dialog]);
};

export const useEscapeKey: AccessibilityAdapter['useEscapeKey'] = (onEscape, enabled = true) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    // Capturing: react-native-web's text fields stop their key events from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [enabled]);
};

// The web has no hint: the field points at a hidden text. react-native-web forwards both aria
// props, which React Native's types do not list.
export const fieldAccessibility: AccessibilityAdapter['fieldAccessibility'] = ({ hintId, error }) =>
  ({ 'aria-invalid': error !== undefined, 'aria-describedby': hintId }) as TextInputProps;

// The error's text view has the alert role, which the browser's screen readers read out.
export const announce: AccessibilityAdapter['announce'] = () => undefined;
