import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthentificationProvider } from './auth/AuthentificationProvider';
import { createQueryClient } from './backend/createQueryClient';
import { followNetworkAndForeground } from './backend/followNetworkAndForeground';
import { BottomSheetHost } from './components/BottomSheetHost';
import { GestureHost } from './components/GestureHost';
import { getCatalogue } from './i18n/i18n';
import { documentTitleFor } from './navigation/documentTitleFor';
import { linking } from './navigation/linking';
import { prefetchSignedInScreensOnSignIn } from './navigation/lazyScreens';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { setDocumentLanguage, setDocumentTitle, watchFocus } from './platform/accessibility';
import { setUpNotifications } from './platform/notifications';
import { keepSplashScreen } from './platform/splashScreen';
import { useAdvertisingStartup } from './startup/useAdvertisingStartup';
import { useAppFonts } from './styles/useAppFonts';

// Created once per process, before the first render.
keepSplashScreen();
const catalogue = getCatalogue();
// The "vup_received" channel must exist before Android 13 shows the notification prompt.
void setUpNotifications(catalogue.t('notificationComponent.channelName'));
const queryClient = createQueryClient();
followNetworkAndForeground();
// The web build starts fetching the signed-in screens as soon as a stored sign-in is found.
prefetchSignedInScreensOnSignIn();
setDocumentLanguage(catalogue.language);
watchFocus();
// Every screen draws its own background picture, so the navigator's must not hide it.
const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };
// The web page's title names the open screen in the catalogue's words, not by its route's name
// ("HomeTab", "Drawer") as the navigator's own title would. Phones have no title.
const documentTitle = { enabled: false };
const navigation = createNavigationContainerRef();
const followScreenInTitle = () => setDocumentTitle(documentTitleFor(navigation.getCurrentRoute(), catalogue.t));

export default function App() {
  useAdvertisingStartup();
  const fontsReady = useAppFonts();
  // The splash stays up meanwhile; the root stack hides it once the sign-in state is known.
  if (!fontsReady) return null;

  return (
    <I18nextProvider i18n={catalogue}>
      <QueryClientProvider client={queryClient}>
        <GestureHost style={styles.fill}>
          <BottomSheetHost>
            <SafeAreaProvider>
              <NavigationContainer
                ref={navigation}
                theme={navigationTheme}
                linking={linking}
                documentTitle={documentTitle}
                onReady={followScreenInTitle}
                onStateChange={followScreenInTitle}>
                <AuthentificationProvider>
                  <RootStackNavigator />
                </AuthentificationProvider>
              </NavigationContainer>
            </SafeAreaProvider>
          </BottomSheetHost>
        </GestureHost>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
