// Phones bundle everything ahead of time, so the deferred screens are the screens themselves; the
// web build loads them on first use (lazyScreens.web.tsx). This file is .tsx like that one: Metro
// tries each extension with and without the platform before the next extension.
export { ContactAddingScreen, DeleteAccountScreen, LoggingScreen, MainModal } from './deferredScreens';

/** Nothing to fetch where everything is bundled. */
export function prefetchDeferredScreens(): void {}
