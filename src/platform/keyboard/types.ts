export type KeyboardSubscription = { remove(): void };

export type KeyboardAdapter = {
  /** Closes the on-screen keyboard; does nothing when none is shown. */
  dismissKeyboard(): void;
  /** Calls `listener` with true each time the keyboard is shown and false each time it is hidden. */
  subscribeToKeyboardVisibility(listener: (shown: boolean) => void): KeyboardSubscription;
};
