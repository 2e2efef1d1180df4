// The root stack's screens that the first screen never shows, in one module so that the web build
// loads them as one chunk: two chunks sharing a library (the phone number metadata) would put it
// in a common chunk, which the export loads at start.
export { MainModal } from '../components/MainModal';
export { ContactAddingScreen } from '../screens/rootStack/ContactAddingScreen/ContactAddingScreen';
export { LoggingScreen } from '../screens/rootStack/loggingFunnel/LoggingScreen';
export { DeleteAccountScreen } from '../screens/rootStack/DeleteAccountScreen/DeleteAccountScreen';
// The web build hosts the funnel's sheets around it (lazyScreens.web.tsx).
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
