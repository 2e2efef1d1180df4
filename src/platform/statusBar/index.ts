import { setStatusBarHidden } from 'expo-status-bar';

// The system status bar, over expo-status-bar; browsers have none, where both calls do nothing.

/** Hides the status bar, as before a full-screen video. */
export function hideStatusBar(): void {
  setStatusBarHidden(true, 'fade');
}

/** Shows the status bar again. */
export function showStatusBar(): void {
  setStatusBarHidden(false, 'fade');
}
