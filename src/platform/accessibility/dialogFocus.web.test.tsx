/*
 * Runs the dialog focus hook on a small hand-built page and watches document.activeElement. The
 * tests focus an opener, mount the hook, close the dialog and wait in real time, because the focus
 * is handed back from timers after the unmount. The last focused element and its document listener
 * live in the hook's module, so they outlast a single test.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { useDialogFocus, watchFocus } from './dialogFocus';

/** A page with a main landmark holding `controls` buttons, and a dialog beside it. */
function page(controls: string[]) {
  document.body.innerHTML = '';
  const main = document.createElement('main');
  const buttons = controls.map((name) => {
    const button = document.createElement('button');
    button.textContent = name;
    main.appendChild(button);
    return button;
  });
  const dialog = document.createElement('div');
  // A div takes no focus from script without a tabindex; -1 allows it while keeping the div out of
  // the tab order.
  dialog.tabIndex = -1;
  document.body.append(main, dialog);
  const ref = { current: dialog as unknown as ViewInstance } as RefObject<ViewInstance | null>;
  // The dialog leaves the page as its component goes, taking the focus with it.
  const close = (unmount: () => void) => {
    dialog.remove();
    unmount();
  };
  return { main, buttons, dialog, ref, close };
}

/** Lets the focus's return, which runs in steps of 50 ms, go on for that long. */
const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useDialogFocus on the web', () => {
  it('moves the focus into the dialog and back to its opener when it goes', async () => {
    const { buttons, dialog, ref, close } = page(['Open', 'Other']);
    buttons[0]?.focus();
    const { unmount } = renderHook(() => useDialogFocus(ref));
    expect(document.activeElement).toBe(dialog);
    close(unmount);
    // The first attempt is queued with a delay of 0 ms and the next would come 50 ms later, so 10
    // ms sees the first alone.
    await after(10);
    expect(document.activeElement).toBe(buttons[0]);
  });

  it('returns to the opener that had already lost the focus when the dialog was drawn', async () => {
    // Must come before the focus call, since the listener records only later focusin events. After
    // the blur the body is active, and the hook falls back to the recorded button.
    watchFocus();
    const { buttons, ref, close } = page(['First', 'Open']);
    buttons[1]?.focus();
    // The screen beneath turned inert before the dialog's code had loaded.
    buttons[1]?.blur();
    const { unmount } = renderHook(() => useDialogFocus(ref));
    close(unmount);
    await after(10);
    expect(document.activeElement).toBe(buttons[1]);
  });

  it('gives the focus to the first control in sight when the opener has gone', async () => {
    const { buttons, ref, close } = page(['Sent to', 'Counter']);
    const [opener, counter] = buttons;
    opener?.focus();
    const { unmount } = renderHook(() => useDialogFocus(ref));
    // A disconnected opener is passed over, and the search in the main landmark then finds Counter
    // as its first button.
    opener?.remove();
    close(unmount);
    await after(10);
    expect(document.activeElement).toBe(counter);
  });

  it('waits for the screen beneath to stop being inert before it hands the focus over', async () => {
    const { main, buttons, ref, close } = page(['Sent to', 'Counter']);
    buttons[0]?.focus();
    const { unmount } = renderHook(() => useDialogFocus(ref));
    buttons[0]?.remove();
    main.setAttribute('inert', '');
    close(unmount);
    // Attempts in this time find no control outside the inert landmark, so the focus stays on the
    // body and another attempt is queued. They go on for about a second, so the next 100 ms still
    // contain one.
    await after(100);
    expect(document.activeElement).toBe(document.body);
    main.removeAttribute('inert');
    await after(100);
    expect(document.activeElement).toBe(buttons[1]);
  });
});
