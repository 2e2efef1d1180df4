import type { RefObject } from 'react';
import type { TextInputProps, ViewInstance, ViewProps } from 'react-native';

export type AccessibilityAdapter = {
  /**
   * Props for a view whose content must take no focus and not be read while `hidden` is true: a
   * closed drawer, the screens behind a modal. The view stays drawn.
   */
  hiddenFromAccessibility(hidden: boolean): ViewProps;
  /**
   * Moves the focus (keyboard and screen reader) into the dialog drawn by `dialog` when it
   * appears, and back to what held it before when the dialog goes.
   */
  useDialogFocus(dialog: RefObject<ViewInstance | null>): void;
  /** Runs `onEscape` on each press of the Escape key while `enabled`; phones have no such key. */
  useEscapeKey(onEscape: () => void, enabled?: boolean): void;
  /**
   * Props of a text field: `hint` says what it takes ("digit 1 of 6"; on the web the text of
   * the `FieldHint` with the id `hintId`), `error` is the message shown under it, which marks
   * the field invalid.
   */
  fieldAccessibility(field: { hint?: string; hintId?: string; error?: string }): TextInputProps;
  /**
   * Reads out a text shown with the alert role as it appears (a field's error). The web reads
   * such a text by itself; the phones need telling.
   */
  announceAlert(message: string): void;
  /**
   * Has the screen reader, if one runs, read this message out without moving its focus: the
   * system's announcement on the phones; in a browser, a polite live region of the page's own.
   */
  announce(message: string): void;
};
