import type { KeyboardHoldProps } from './KeyboardHoldProps';
import type { HoldSteps } from './useHoldToSend';

const NO_PROPS: KeyboardHoldProps = {};

/**
 * Phones have no keyboard hold: a screen reader sends through the avatar's "send" action, and
 * the long press serves everyone else.
 */
export function useKeyboardHold(_steps: HoldSteps): KeyboardHoldProps {
  return NO_PROPS;
}
