import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthentificationContext, type AuthentificationState } from '../auth/AuthentificationContext';
import { createCatalogue, type Language } from '../i18n/i18n';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { createTestQueryClient } from './createTestQueryClient';

/** A phone-sized window without notch, so layouts do not depend on the machine. */
const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderWithProvidersOptions = {
  /** Merged over a signed-in user whose onboarding is done. */
  auth?: Partial<AuthentificationState>;
  /** Wraps the element in a navigation container, with this ref when one is given. */
  navigation?: true | NavigationContainerRefWithCurrent<RootStackParamList>;
  language?: Language;
  queryClient?: QueryClient;
};

/**
 * Renders a component inside the providers a screen finds in the app: a fresh result cache,
 * the catalogue, the safe area and the authentication record, and optionally navigation.
 * `setAuth` draws the same element again with a changed authentication record.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const catalogue = createCatalogue(options.language ?? 'en');
  let auth: AuthentificationState = {
    isUserLoggedIn: true,
    setIsUserLoggedIn: jest.fn(),
    userSignOut: jest.fn(async () => undefined),
    userDelete: jest.fn(async () => true),
    isInitialized: true,
    isNotificationDetermined: true,
    setIsNotificationDetermined: jest.fn(),
    isOnboardingDone: true,
    phoneLocalization: undefined,
    ...options.auth,
  };
  const { navigation } = options;

  function Providers({ children }: { children: ReactNode }) {
    const withAuth = <AuthentificationContext.Provider value={auth}>{children}</AuthentificationContext.Provider>;
    return (
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={catalogue}>
          <GestureHandlerRootView>
            <SafeAreaProvider initialMetrics={TEST_METRICS}>
              {navigation ? (
                <NavigationContainer ref={navigation === true ? undefined : navigation}>{withAuth}</NavigationContainer>
              ) : (
                withAuth
              )}
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </I18nextProvider>
      </QueryClientProvider>
    );
  }

  const user = userEvent.setup();
  const result = render(ui, { wrapper: Providers });
  const setAuth = (changes: Partial<AuthentificationState>) => {
    auth = { ...auth, ...changes };
    result.rerender(ui);
  };
  return { ...result, user, queryClient, auth, setAuth };
}
