import * as SplashScreen from 'expo-splash-screen';

// The splash stays until the root knows whether a user is signed in. Both calls swallow
// failures: a splash that cannot be held or hidden is no reason to stop the app.

/** Keeps the splash screen up after the first render; call once, at start. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
