import { Keyboard } from 'react-native';

import type { KeyboardAdapter } from './types';

// React Native's keyboard module serves every platform; in a browser it never reports a
// keyboard and dismissing blurs the focused field.
export const dismissKeyboard: KeyboardAdapter['dismissKeyboard'] = () => Keyboard.dismiss();

export const subscribeToKeyboardVisibility: KeyboardAdapter['subscribeToKeyboardVisibility'] = (listener) => {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return {
    remove: () => {
      shown.remove();
      hidden.remove();
    },
  };
};
