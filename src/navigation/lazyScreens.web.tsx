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
type DeferredScreens = Awaited<ReturnType<typeof loadDeferredScreens>>;

/**
 * Fetches the deferred screens once the browser is idle after the first screen, so that a press on
 * Start or a finished hold finds them there instead of an empty screen. Any earlier, and their
 * evaluation would hold back the first screen. A failed fetch is tried again when one is shown.
 */
export function prefetchDeferredScreens(): void {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(() => void loadDeferredScreens().catch(() => undefined));
}

export const MainModal = lazyScreen(async () => (await loadDeferredScreens()).MainModal);
export const ContactAddingScreen = lazyScreen(async () => (await loadDeferredScreens()).ContactAddingScreen);
// The funnel and the deletion page, which reuses its phone step, host their country sheet
// themselves, so the sheet library stays out of the first screen (src/components/BottomSheetHost.web.tsx).
function withSheetHost<Props extends object>(pick: (screens: DeferredScreens) => ComponentType<Props>) {
  return lazyScreen(async () => {
    const screens = await loadDeferredScreens();
    const Screen = pick(screens);
    const { BottomSheetModalProvider } = screens;
    return function ScreenWithSheetHost(props: Props) {
      return (
        <BottomSheetModalProvider>
          <Screen {...props} />
        </BottomSheetModalProvider>
      );
    };
  });
}

export const LoggingScreen = withSheetHost((screens) => screens.LoggingScreen);
export const DeleteAccountScreen = withSheetHost((screens) => screens.DeleteAccountScreen);
