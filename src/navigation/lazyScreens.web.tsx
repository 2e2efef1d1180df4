import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChunkFailureCard } from '../components/ChunkFailureCard';
import { deferred } from '../components/deferred';
import { preloadLottiePlayer } from '../components/LottieView';
import { onAuthStateChanged } from '../platform/auth';

// One import for them all: see deferredScreens.ts.
const loadDeferredScreens = () => import('./deferredScreens');
type DeferredScreens = Awaited<ReturnType<typeof loadDeferredScreens>>;

// Every screen of the chunk, so that each finds its code there once the chunk is in.
const DEFERRED_SCREENS: { preload: () => Promise<unknown> }[] = [];

/**
 * A screen whose code, and the libraries only the screens after the first need (the animation
 * and gesture libraries, the phone number metadata, the country sheet, the contact list), arrive
 * in one chunk when one of them is first shown, so the welcome screen neither downloads nor
 * evaluates them. The screen comes inside the gesture root that the welcome screen goes without
 * (src/components/GestureHost.web.tsx), and, with `sheets`, inside the host of its country sheet
 * (src/components/BottomSheetHost.web.tsx). Until the chunk is there the screen draws nothing over
 * the one behind it; if it fails to load, a card in its place says so and loads it again.
 */
function deferredScreen<Props extends object>(
  pick: (screens: DeferredScreens) => ComponentType<Props>,
  { sheets = false }: { sheets?: boolean } = {},
) {
  const screen = deferred(
    async () => {
      const screens = await loadDeferredScreens();
      const Screen = pick(screens);
      const { BottomSheetModalProvider, GestureHandlerRootView } = screens;
      return function DeferredScreen(props: Props) {
        return (
          <GestureHandlerRootView style={styles.fill}>
            {sheets ? (
              <BottomSheetModalProvider>
                <Screen {...props} />
              </BottomSheetModalProvider>
            ) : (
              <Screen {...props} />
            )}
          </GestureHandlerRootView>
        );
      };
    },
    {
      fallback: () => null,
      failure: (retry) => (
        <View style={styles.fill}>
          <ChunkFailureCard onRetry={retry} />
        </View>
      ),
    },
  );
  DEFERRED_SCREENS.push(screen);
  return screen;
}

export const HomeTabNavigator = deferredScreen((screens) => screens.HomeTabNavigator);
export const MainModal = deferredScreen((screens) => screens.MainModal);
export const ContactAddingScreen = deferredScreen((screens) => screens.ContactAddingScreen);
// The funnel and the deletion page, which reuses its phone step, have the country sheet.
export const LoggingScreen = deferredScreen((screens) => screens.LoggingScreen, { sheets: true });
export const DeleteAccountScreen = deferredScreen((screens) => screens.DeleteAccountScreen, { sheets: true });
export const GalleryScreen = deferredScreen((screens) => screens.GalleryScreen);

/**
 * Fetches the deferred screens, then the animation player that the main modal and the contact
 * screen draw, once the browser is idle after the first screen, so that a press on Start, a
 * finished hold or a sign-in finds them there and they show at once. Any earlier, and their evaluation would
 * hold back the first screen. A failed fetch is tried again when one is shown.
 */
export function prefetchDeferredScreens(): void {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(async () => {
    await Promise.all(DEFERRED_SCREENS.map((screen) => screen.preload()));
    whenIdle(() => void preloadLottiePlayer());
  });
}

/**
 * Fetches the signed-in screens as soon as the service reports a user (a stored sign-in, while
 * it is checked with the server), so that the home follows the check instead of waiting for its
 * code after it. Called once, as the app starts.
 */
export function prefetchSignedInScreensOnSignIn(): void {
  onAuthStateChanged((user) => {
    if (user) void HomeTabNavigator.preload();
  });
}

/**
 * Whether the signed-in screens can be drawn at once: false, while `wanted`, until their chunk
 * has loaded or failed (then the screen in its place shows the failure card). Drawn before, the
 * home would suspend, and React reveals a suspended screen only after its fallback throttle,
 * about 300 ms after the chunk is there. Read afresh on each render, so that a sign-in after
 * the prefetch finds them ready at once and the stack stays (with the deletion page open).
 */
export function useSignedInScreensReady(wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  const ready = settled || HomeTabNavigator.isLoaded();
  useEffect(() => {
    if (!wanted || ready) return;
    let current = true;
    void HomeTabNavigator.preload().then(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, [wanted, ready]);
  return ready;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
