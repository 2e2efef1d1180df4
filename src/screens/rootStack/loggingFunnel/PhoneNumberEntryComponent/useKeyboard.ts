import { useEffect, useState } from 'react';

import { subscribeToKeyboardVisibility } from '../../../../platform/keyboard';

/** Whether the on-screen keyboard is shown, following the system's notifications. */
export function useKeyboard(): boolean {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const subscription = subscribeToKeyboardVisibility(setIsShown);
    return () => subscription.remove();
  }, []);
  return isShown;
}
