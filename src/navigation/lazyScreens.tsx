// Phones bundle everything ahead of time, so the deferred screens are the screens themselves; the
// web build loads them on first use (lazyScreens.web.tsx), from one chunk (deferredScreens.ts).
// This file is .tsx like that one: Metro tries each extension with and without the platform
// before the next extension.
export { MainModal } from '../components/MainModal';
export { ContactAddingScreen } from '../screens/rootStack/ContactAddingScreen/ContactAddingScreen';
export { LoggingScreen } from '../screens/rootStack/loggingFunnel/LoggingScreen';
export { DeleteAccountScreen } from '../screens/rootStack/DeleteAccountScreen/DeleteAccountScreen';
export { HomeTabNavigator } from './HomeTabNavigator';

/** Nothing to fetch where everything is bundled. */
export function prefetchDeferredScreens(): void {}

/** Nothing to fetch where everything is bundled. */
export function prefetchSignedInScreensOnSignIn(): void {}

/** Always: everything is bundled. */
export function useSignedInScreensReady(_wanted: boolean): boolean {
  return true;
}
