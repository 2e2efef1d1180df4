import { focusManager, onlineManager } from '@tanstack/react-query';

import { onAppStateChange } from '../platform/appState';
import { isOnline, onOnlineChange } from '../platform/network';

/**
 * Ties the result cache to the device: reads wait while there is no connection and resume when
 * it returns, and stale entries that are read on screen are fetched again when the app comes
 * back to the foreground. The query library does this by itself in a browser only.
 */
export function followNetworkAndForeground(): () => void {
  onlineManager.setEventListener((setOnline) => {
    void isOnline().then(setOnline);
    return onOnlineChange(setOnline);
  });
  focusManager.setEventListener((setFocused) => onAppStateChange((state) => setFocused(state === 'active')));
  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
  };
}
