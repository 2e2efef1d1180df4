import type { LottieViewProps } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The web player (dotlottie, about 500 KB) is needed by the main modal and the contact screen
// only, so the first screen does not wait for it: it arrives in a chunk of its own, on first use.
const LoadedLottieView = lazy(() => import('./LottieView/configuredLottieView'));

/** The Lottie view, drawn as an empty box of the same size until the player has loaded. */
export function LottieView(props: LottieViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <LoadedLottieView {...props} />
    </Suspense>
  );
}
