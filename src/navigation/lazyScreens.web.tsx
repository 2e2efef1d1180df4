import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ChunkFailureCard } from '../components/ChunkFailureCard';
import { deferred } from '../components/deferred';
import { preloadLottiePlayer } from '../components/LottieView';

/**
 * A screen whose code, and the libraries only it needs (the phone number metadata, the country
 * sheet, the contact list), arrive in one chunk when one of them is first shown, so the first
 * screen neither downloads nor evaluates them. Until then the screen draws nothing over the one
 * behind it; if the chunk fails to load, a card in its place says so and loads it again.
 */
const deferredScreen = <Props extends object>(load: () => Promise<ComponentType<Props>>) =>
  deferred(load, {
    fallback: () => null,
    failure: (retry) => (
      <View style={{ flex: 1 }}>
        <ChunkFailureCard onRetry={retry} />
      </View>
    ),
  });

// One import for the three: see deferredScreens.ts.
const loadDeferredScreens = () => import('./deferredScreens');
type DeferredScreens = Awaited<ReturnType<typeof loadDeferredScreens>>;

export const MainModal = deferredScreen(async () => (await loadDeferredScreens()).MainModal);
export const ContactAddingScreen = deferredScreen(async () => (await loadDeferredScreens()).ContactAddingScreen);
// The funnel and the deletion page, which reuses its phone step, host their country sheet
// themselves, so the sheet library stays out of the first screen (src/components/BottomSheetHost.web.tsx).
function withSheetHost<Props extends object>(pick: (screens: DeferredScreens) => ComponentType<Props>) {
  return deferredScreen(async () => {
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

/**
 * Fetches the deferred screens, then the animation player that the main modal and the contact
 * screen draw, once the browser is idle after the first screen, so that a press on Start or a
 * finished hold finds them there and they show at once. Any earlier, and their evaluation would
 * hold back the first screen. A failed fetch is tried again when one is shown.
 */
export function prefetchDeferredScreens(): void {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(async () => {
    await Promise.all([MainModal.preload(), ContactAddingScreen.preload(), LoggingScreen.preload()]);
    whenIdle(() => void preloadLottiePlayer());
  });
}
