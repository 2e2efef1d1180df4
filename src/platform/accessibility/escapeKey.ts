/*
 * Calls the current handler when Escape is pressed anywhere in the document, while enabled. One
 * effect keeps the handler in a ref and the other owns the listener, so a new handler on each
 * render does not register it again.
 */
import { useEffect, useRef } from 'react';

import type { AccessibilityAdapter } from './types';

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
    // Removal needs the same function and the same capture flag, or the listener would stay.
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [enabled]);
};
