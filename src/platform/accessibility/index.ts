import { useEffect, useRef } from 'react';
import type { TextInputProps, ViewProps } from 'react-native';

import type { AccessibilityAdapter } from './types';

export type { AccessibilityAdapter } from './types';

// react-native-web forwards `inert`, which takes the subtree out of the tab order and of the
// accessibility tree at once; React Native's own types do not list it.
export const hiddenFromAccessibility: AccessibilityAdapter['hiddenFromAccessibility'] = (hidden) =>
  ({ inert: hidden }) as ViewProps;

// The element that last took the focus. A dialog drawn a moment after its opening (its screen's
// code loaded on first use) finds the focus already gone: making the screen beneath inert took
// it from the opener, which is still what the focus returns to.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) lastFocused = event.target;
    },
    true,
  );
}

// Giving the focus back to the dialog's opener: up to a second, in steps.
const FOCUS_RETURN_ATTEMPTS = 20;
const FOCUS_RETURN_INTERVAL_MS = 50;

export const useDialogFocus: AccessibilityAdapter['useDialogFocus'] = (dialog) => {
  // Kept across runs of the effect: a dialog whose tree was suspended and shown again runs it
  // anew with the focus already inside, which is no opener to go back to.
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = dialog.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    const candidate = active !== null && active !== document.body ? active : lastFocused;
    if (opener.current === null && candidate !== null && !(element?.contains(candidate) ?? false)) {
      opener.current = candidate;
    }
    element?.focus();
    return () => {
      // The view beneath may stay inert for a commit or two after the dialog has gone, and an
      // inert element refuses the focus: try again for a moment, unless the user has moved on.
      const restore = (attempt: number) => {
        const target = opener.current;
        if (!(target instanceof HTMLElement) || !target.isConnected) return;
        target.focus();
        const focusIsNowhere = document.activeElement === null || document.activeElement === document.body;
        if (document.activeElement !== target && focusIsNowhere && attempt < FOCUS_RETURN_ATTEMPTS) {
          setTimeout(() => restore(attempt + 1), FOCUS_RETURN_INTERVAL_MS);
        }
      };
      setTimeout(() => restore(1), 0);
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
export const announceAlert: AccessibilityAdapter['announceAlert'] = () => undefined;

const REGION_ID = 'vup-announcer';

/** React Native Web's announceForAccessibility does nothing: a hidden live region speaks instead. */
function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  // Off screen but not hidden: readers skip what is display: none.
  region.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;';
  document.body.appendChild(region);
  return region;
}

// How long a message stays in the live region: read out by then, it would otherwise linger as
// stray page text that a screen reader's reading of the page comes across later.
const MESSAGE_LIFETIME_MS = 5000;
let messageTimers: ReturnType<typeof setTimeout>[] = [];

export const announce: AccessibilityAdapter['announce'] = (message) => {
  const region = liveRegion();
  if (!region) return;
  messageTimers.forEach(clearTimeout);
  // Emptied first, so that the same message twice is read twice.
  region.textContent = '';
  messageTimers = [
    setTimeout(() => {
      region.textContent = message;
    }, 50),
    setTimeout(() => {
      region.textContent = '';
    }, 50 + MESSAGE_LIFETIME_MS),
  ];
};

