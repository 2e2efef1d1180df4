import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { AccessibilityAdapter } from './types';

// The element that last took the focus. A dialog drawn a moment after its opening (its screen's
// code loaded on first use) finds the focus already gone: making the screen beneath inert took
// it from the opener, which is still what the focus returns to.
let lastFocused: Element | null = null;
let watching = false;

export const watchFocus: AccessibilityAdapter['watchFocus'] = () => {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) lastFocused = event.target;
    },
    true,
  );
};

// On the web a view's ref is its DOM element.
const domElementOf = (ref: RefObject<ViewInstance | null>) => ref.current as unknown as HTMLElement | null;

export const moveFocus: AccessibilityAdapter['moveFocus'] = (target) => {
  domElementOf(target)?.focus();
};

const FOCUSABLE = 'button, [href], input, [tabindex="0"]';

/** The first control of the main landmark in sight (not inert), or of the page when there is none. */
function firstControlInSight(): HTMLElement | null {
  const main = [...document.querySelectorAll('main, [role="main"]')].find((landmark) => !landmark.closest('[inert]'));
  const controls = [...(main ?? document.body).querySelectorAll<HTMLElement>(FOCUSABLE)];
  return controls.find((control) => !control.closest('[inert]')) ?? null;
}

// Giving the focus back to the dialog's opener: up to a second, in steps.
const FOCUS_RETURN_ATTEMPTS = 20;
const FOCUS_RETURN_INTERVAL_MS = 50;

export const useDialogFocus: AccessibilityAdapter['useDialogFocus'] = (dialog) => {
  // Kept across runs of the effect: a dialog whose tree was suspended and shown again runs it
  // anew with the focus already inside, which is no opener to go back to.
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const element = domElementOf(dialog);
    const active = document.activeElement;
    const candidate = active !== null && active !== document.body ? active : lastFocused;
    if (opener.current === null && candidate !== null && !(element?.contains(candidate) ?? false)) {
      opener.current = candidate;
    }
    // The dialog is drawn where it belongs: brought into view, a sheet whose padding reaches
    // below the screen would scroll its host up and float above the bottom.
    element?.focus({ preventScroll: true });
    return () => {
      // The view beneath may stay inert for a commit or two after the dialog has gone, and an
      // inert element refuses the focus: try again for a moment, unless the user has moved on.
      // An opener gone meanwhile (the avatar just sent to, a signed-out area) hands over to the
      // first control of the screen in sight.
      const restore = (attempt: number) => {
        const previous = opener.current;
        const target = previous instanceof HTMLElement && previous.isConnected ? previous : firstControlInSight();
        target?.focus();
        const focusIsNowhere = document.activeElement === null || document.activeElement === document.body;
        if (document.activeElement !== target && focusIsNowhere && attempt < FOCUS_RETURN_ATTEMPTS) {
          setTimeout(() => restore(attempt + 1), FOCUS_RETURN_INTERVAL_MS);
        }
      };
      setTimeout(() => restore(1), 0);
    };
  }, [dialog]);
};
