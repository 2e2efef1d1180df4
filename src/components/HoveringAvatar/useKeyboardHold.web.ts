import { useEffect, useRef } from 'react';

import { HOLD_DURATION_MS } from './avatarMotion';
import type { HoldKeyEvent, KeyboardHoldProps } from './KeyboardHoldProps';
import type { HoldSteps } from './useHoldToSend';

const HOLD_KEYS = new Set([' ', 'Enter']);

/**
 * Holding Space or Enter on the focused avatar works like holding a finger on it: 1.5 s and the
 * release sends. The gesture service's long press ignores the keyboard, hence key down and up.
 */
export function useKeyboardHold({ begin, arm, finish }: HoldSteps): KeyboardHoldProps {
  const heldKey = useRef<string | null>(null);
  const armTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(armTimer.current), []);

  const end = (released: boolean) => {
    if (heldKey.current === null) return;
    heldKey.current = null;
    clearTimeout(armTimer.current);
    finish(released);
  };

  return {
    role: 'button',
    onKeyDown: (event: HoldKeyEvent) => {
      const { key, repeat } = event.nativeEvent;
      if (!HOLD_KEYS.has(key)) return;
      // Space would scroll the page, and a held key repeats its key down every few milliseconds.
      event.preventDefault();
      if (repeat === true || heldKey.current !== null) return;
      heldKey.current = key;
      begin();
      armTimer.current = setTimeout(arm, HOLD_DURATION_MS);
    },
    onKeyUp: (event: HoldKeyEvent) => {
      if (event.nativeEvent.key !== heldKey.current) return;
      event.preventDefault();
      end(true);
    },
    // Focus moved away mid-hold, as a finger slides off: the hold fails.
    onBlur: () => end(false),
  };
}
