import type { KeyDownEvent } from 'react-native';

/**
 * The part of a key event the keyboard hold reads. On the web react-native-web hands over React
 * DOM's event, whose `nativeEvent` is the browser's KeyboardEvent: the same shape.
 */
export type HoldKeyEvent = Pick<KeyDownEvent, 'preventDefault'> & {
  nativeEvent: Pick<KeyDownEvent['nativeEvent'], 'key' | 'repeat'>;
};

/** What the keyboard hold adds to the avatar's view: nothing on phones. */
export type KeyboardHoldProps = {
  role?: 'button';
  onKeyDown?: (event: HoldKeyEvent) => void;
  onKeyUp?: (event: HoldKeyEvent) => void;
  onBlur?: () => void;
};
