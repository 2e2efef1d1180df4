import type { LottieViewProps } from 'lottie-react-native';
import { View } from 'react-native';

import { deferred } from './deferred';

const EmptyBox = (props: LottieViewProps) => <View testID={props.testID} style={props.style} />;

// The web player (dotlottie, about 500 KB) is needed by the main modal and the contact screen
// only, so the first screen does not wait for it: it arrives in a chunk of its own, on first use.
// An animation is decoration: one whose player failed to load stays an empty box, and comes
// when the connection does.
const DeferredLottieView = deferred(async () => (await import('./LottieView/configuredLottieView')).default, {
  fallback: EmptyBox,
  failure: (_retry, props) => <EmptyBox {...props} />,
});

/** The Lottie view, drawn as an empty box of the same size until the player has loaded. */
export function LottieView(props: LottieViewProps) {
  return <DeferredLottieView {...props} />;
}

/** Loads the player ahead of the first animation. */
export const preloadLottiePlayer = (): Promise<void> => DeferredLottieView.preload();
