/** The part of a key event the keyboard hold reads: React DOM's event on the web. */
export type HoldKeyEvent = { key: string; repeat: boolean; preventDefault: () => void };

/** What the keyboard hold adds to the avatar's view: nothing on phones. */
export type KeyboardHoldProps = {
  role?: 'button';
  onKeyDown?: (event: HoldKeyEvent) => void;
  onKeyUp?: (event: HoldKeyEvent) => void;
  onBlur?: () => void;
};
