import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAuthentification } from '../auth/useAuthentification';
import { hideSplashScreen } from '../platform/splashScreen';
import { PrivacyScreen } from '../screens/rootStack/PrivacyScreen/PrivacyScreen';
import { WelcomeScreen } from '../screens/rootStack/WelcomeScreen/WelcomeScreen';
import { CoveredScreenLayout } from './CoveredScreenLayout';
import {
  ContactAddingScreen,
  DeleteAccountScreen,
  HomeTabNavigator,
  LoggingScreen,
  MainModal,
  prefetchDeferredScreens,
  useSignedInScreensReady,
} from './lazyScreens';
import { rootArea } from './rootArea';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackNavigator() {
  const { isUserLoggedIn, isOnboardingDone, isInitialized } = useAuthentification();

  useEffect(() => {
    if (!isInitialized) return;
    hideSplashScreen();
    prefetchDeferredScreens();
  }, [isInitialized]);

  const area = rootArea({ isInitialized, isUserLoggedIn, isOnboardingDone });
  // The web build's signed-in screens arrive in a chunk: the splash stays until it is there.
  const signedInReady = useSignedInScreensReady(area === 'signedIn');
  if (area === 'splash' || (area === 'signedIn' && !signedInReady)) return null;

  // Only one area's routes exist at a time, so switching areas drops whatever was open. The
  // navigator refuses an initial route it does not hold, hence one per area.
  return (
    <Stack.Navigator
      initialRouteName={area === 'signedIn' ? 'HomeTab' : 'WelcomeScreen'}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <CoveredScreenLayout>{children}</CoveredScreenLayout>}
    >
      {area === 'signedIn' ? (
        <Stack.Group key="signedIn">
          <Stack.Screen name="HomeTab" component={HomeTabNavigator} options={{ animation: 'fade' }} />
          <Stack.Screen name="ContactAddingScreen" component={ContactAddingScreen} />
          <Stack.Screen
            name="MainModal"
            component={MainModal}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Group>
      ) : (
        <Stack.Group key="onboarding">
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <Stack.Screen name="LoggingScreen" component={LoggingScreen} />
        </Stack.Group>
      )}
      {/* In both areas: signing in or deleting the account on the deletion page keeps it open. */}
      <Stack.Group key="hostedPages">
        <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
        <Stack.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
