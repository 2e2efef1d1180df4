import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Where gestures are recognised: around the whole app on phones. The web build loads the gesture
 * library with the screens that use it, none of them the first, and each of them brings its own
 * root (GestureHost.web.tsx, src/navigation/lazyScreens.web.tsx).
 */
export const GestureHost = GestureHandlerRootView;
