import LottieView from 'lottie-react-native';

/**
 * The Lottie player the app's animations draw with. Phones bundle their native players, so this
 * is the library's view itself; the web build loads its player only once an animation is shown
 * (LottieView.web.tsx).
 */
export { LottieView };

/** Nothing to load where the players are native. */
export const preloadLottiePlayer = async (): Promise<void> => undefined;
