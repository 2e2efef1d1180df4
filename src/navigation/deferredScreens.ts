// The web build's screens other than the welcome screen and the privacy page (src/navigation/lazyScreens.web.tsx),
// in one module so that they load as one chunk: two chunks sharing a library (the animation
// library, the phone number metadata) would put it in a common chunk, which the export loads at
// start.
export { MainModal } from '../components/MainModal';
export { ContactAddingScreen } from '../screens/rootStack/ContactAddingScreen/ContactAddingScreen';
export { LoggingScreen } from '../screens/rootStack/loggingFunnel/LoggingScreen';
export { DeleteAccountScreen } from '../screens/rootStack/DeleteAccountScreen/DeleteAccountScreen';
export { HomeTabNavigator } from './HomeTabNavigator';
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
// The hosts the web build puts around them, which the first screen goes without.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
