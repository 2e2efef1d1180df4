import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { AuthentificationContext, type AuthentificationState } from '../auth/AuthentificationContext';
import { getCatalogue } from '../i18n/i18n';
import { hideSplashScreen } from '../platform/splashScreen';
import { createTestQueryClient } from '../testing/createTestQueryClient';
import { RootStackNavigator } from './RootStackNavigator';
import type { RootStackParamList } from './RootStackParamList';

jest.mock('../platform/auth', () => ({ signInWithPhoneNumber: jest.fn() }));
// The allowance never arrives here: these tests are about which area shows.
jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: () => new Promise(() => undefined) }));
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
getCatalogue();

type Record = Pick<AuthentificationState, 'isInitialized' | 'isUserLoggedIn' | 'isOnboardingDone'>;

function authState(record: Record): AuthentificationState {
  return {
    setIsUserLoggedIn: jest.fn(),
    userSignOut: jest.fn(async () => undefined),
    userDelete: jest.fn(async () => undefined),
    isNotificationDetermined: record.isOnboardingDone,
    setIsNotificationDetermined: jest.fn(),
    phoneLocalization: undefined,
    ...record,
  };
}

const navigation = createNavigationContainerRef<RootStackParamList>();

const queryClient = createTestQueryClient();

function tree(record: Record) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthentificationContext.Provider value={authState(record)}>
        <NavigationContainer ref={navigation}>
          <RootStackNavigator />
        </NavigationContainer>
      </AuthentificationContext.Provider>
    </QueryClientProvider>
  );
}

describe('RootStackNavigator', () => {
  it.each<[string, Record, string | null]>([
    ['nothing while the sign-in state is unknown', { isInitialized: false, isUserLoggedIn: undefined, isOnboardingDone: true }, null],
    ['onboarding when signed out', { isInitialized: true, isUserLoggedIn: false, isOnboardingDone: true }, 'welcome-screen'],
    ['onboarding while the notification question is open', { isInitialized: true, isUserLoggedIn: true, isOnboardingDone: false }, 'welcome-screen'],
    ['the home tabs when signed in with onboarding done', { isInitialized: true, isUserLoggedIn: true, isOnboardingDone: true }, 'home-tab'],
  ])('shows %s', (_name, record, testID) => {
    render(tree(record));
    for (const id of ['welcome-screen', 'home-tab']) {
      if (id === testID) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(hideSplashScreen).toHaveBeenCalledTimes(record.isInitialized ? 1 : 0);
  });

  it('drops the open signed-in screens when the user signs out', async () => {
    const signedIn = { isInitialized: true, isUserLoggedIn: true, isOnboardingDone: true };
    const { rerender } = render(tree(signedIn));
    await act(async () => navigation.navigate('MainModal', {}));
    expect(screen.getByTestId('main-modal')).toBeOnTheScreen();

    rerender(tree({ ...signedIn, isUserLoggedIn: false }));
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-modal')).toBeNull();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});
