import type { KeyboardAdapter } from './types';

export { dismissKeyboard, subscribeToKeyboardVisibility } from './reactNativeKeyboard';
export type { KeyboardSubscription } from './types';

// The browser blurs a field when the user taps beside it, and a click inside a field would
// reach the surrounding pressable too and take the focus straight away again.
export const dismissKeyboardOnOutsideTap: KeyboardAdapter['dismissKeyboardOnOutsideTap'] = () => undefined;
