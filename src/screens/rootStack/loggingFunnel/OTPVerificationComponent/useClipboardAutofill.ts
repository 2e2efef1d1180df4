import { useEffect, useEffectEvent, type RefObject } from 'react';

import { canReadClipboardQuietly, getClipboardText } from '../../../../platform/clipboard';

export const CLIPBOARD_POLL_MS = 1000;

type ClipboardAutofillOptions = {
  codeLength: number;
  /** The code in the boxes now. */
  currentCode: RefObject<string>;
  /** The last text taken from the clipboard; emptied by a reset. */
  lastTaken: RefObject<string>;
  /** Set when the user touches a box; some systems ask before each read, so a read answers a touch. */
  touchedSinceLastRead: RefObject<boolean>;
  onTake: (text: string) => void;
};

/**
 * Reads the clipboard every second while the boxes are shown and hands over a text of exactly
 * `codeLength` characters that is neither the code in the boxes nor the text taken last.
 */
export function useClipboardAutofill({ codeLength, currentCode, lastTaken, touchedSinceLastRead, onTake }: ClipboardAutofillOptions) {
  const take = useEffectEvent(onTake);

  useEffect(() => {
    let isShown = true;
    const poll = async () => {
      if (!(await canReadClipboardQuietly({ touchedSinceLastRead: touchedSinceLastRead.current }))) return;
      touchedSinceLastRead.current = false;
      const text = await getClipboardText();
      if (!isShown || text.length !== codeLength) return;
      if (text === currentCode.current || text === lastTaken.current) return;
      lastTaken.current = text;
      take(text);
    };
    const timer = setInterval(() => {
      // A refused or failed read just waits for the next tick.
      poll().catch(() => undefined);
    }, CLIPBOARD_POLL_MS);
    return () => {
      isShown = false;
      clearInterval(timer);
    };
  }, [codeLength, currentCode, lastTaken, touchedSinceLastRead]);
}
