import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code, and the libraries only it needs (the phone number metadata, the country
 * sheet, the contact list), arrive in one chunk when one of them is first shown, so the first
 * screen neither downloads nor evaluates them. Until then the screen draws nothing over the one
 * behind it.
 */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// One import for the three: see deferredScreens.ts.
const loadDeferredScreens = () => import('./deferredScreens');

export const MainModal = lazyScreen(async () => (await loadDeferredScreens()).MainModal);
export const ContactAddingScreen = lazyScreen(async () => (await loadDeferredScreens()).ContactAddingScreen);
// The funnel hosts its country sheet itself, so the sheet library stays out of the first screen
// (src/components/BottomSheetHost.web.tsx).
export const LoggingScreen = lazyScreen(async () => {
  const { LoggingScreen: Screen, BottomSheetModalProvider } = await loadDeferredScreens();
  return function LoggingScreenWithSheetHost() {
    return (
      <BottomSheetModalProvider>
        <Screen />
      </BottomSheetModalProvider>
    );
  };
});
