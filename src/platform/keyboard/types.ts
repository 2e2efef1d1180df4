export type KeyboardSubscription = { remove(): void };

export type KeyboardAdapter = {
  /** Closes the on-screen keyboard; does nothing when none is shown. */
  dismissKeyboard(): void;
  /**
   * What a tap beside the fields does: closes the keyboard on the phones. Browsers blur a field
   * on such a tap by themselves, and a click inside a field reaches the surrounding pressable too.
   */
  dismissKeyboardOnOutsideTap(): void;
  /** Calls `listener` with true each time the keyboard is shown and false each time it is hidden. */
  subscribeToKeyboardVisibility(listener: (shown: boolean) => void): KeyboardSubscription;
};
