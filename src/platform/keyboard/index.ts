/*
 * Keyboard control for platforms other than the web, where a tap beside the fields has to dismiss
 * the keyboard explicitly.
 */
import { Keyboard } from 'react-native';

import type { KeyboardAdapter } from './types';

export { dismissKeyboard, subscribeToKeyboardVisibility } from './reactNativeKeyboard';
export type { KeyboardSubscription } from './types';

export const dismissKeyboardOnOutsideTap: KeyboardAdapter['dismissKeyboardOnOutsideTap'] = () => Keyboard.dismiss();
