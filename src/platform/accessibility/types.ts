import type { RefObject } from 'react';
import type { TextInputProps, TextProps, ViewInstance, ViewProps } from 'react-native';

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
  /**
   * Gives the focus (keyboard and screen reader) to `target`, when what held it is about to go
   * (the buttons of a decided row).
   */
  moveFocus(target: RefObject<ViewInstance | null>): void;
  /** Runs `onEscape` on each press of the Escape key while `enabled`; phones have no such key. */
  useEscapeKey(onEscape: () => void, enabled?: boolean): void;
  /**
   * Props of a text field whose `error` is the message shown under it (its text's `nativeID`
   * is `errorId`): the field is marked invalid and described by the message.
   */
  fieldAccessibility(field: { error?: string; errorId?: string }): TextInputProps;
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
  /**
   * Starts following which element holds the focus, once per process, so that a dialog drawn
   * after the focus has left its opener still gives it back there.
   */
  watchFocus(): void;
  /** Names the open screen in the page's title. */
  setDocumentTitle(title: string): void;
  /** Declares the language the page's texts are in (the catalogue's). */
  setDocumentLanguage(language: string): void;
  /**
   * Props of a pressable checkbox that Space toggles, as a browser's own checkbox does, instead of
   * scrolling the page; phones have no such key.
   */
  spaceToggles(onToggle: () => void): ViewProps;
  /**
   * Props that mark a dialog drawn beside the screen it covers as modal, where the screen beneath
   * does not hide itself (on the phones it does: a sheet's step).
   */
  modalDialog(): ViewProps;
  /** Props of a heading text: 1 for a screen's title, 2 for a section's. */
  headingProps(level: 1 | 2): TextProps;
  /** Props of a view whose texts are in another language than the page's (the country names). */
  inLanguage(language: string): ViewProps;
};
