/*
 * Covers the way from the welcome screen into the sign-in funnel and back, using the real root
 * stack with the platform modules mocked. The tests press Start and compare the names of the
 * stack's routes, which shows whether a press opened, reused or closed the funnel. A last test
 * renders the screen alone to check its French texts.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootStackNavigator } from '../../../navigation/RootStackNavigator';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { WelcomeScreen } from './WelcomeScreen';

// The library's own mock replaces the native bottom sheet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('../../../platform/auth', () => ({ signInWithPhoneNumber: jest.fn() }));
jest.mock('../../../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));
jest.mock('../../../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));

/**
 * Gives the tests access to the navigator's state and to `goBack` from outside the components.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The onboarding area of the app, as a signed-out user first sees it. */
async function openOnboarding() {
  renderWithProviders(<RootStackNavigator />, {
    auth: { isUserLoggedIn: false, isNotificationDetermined: undefined, isOnboardingDone: false },
    navigation,
  });
  // Lets updates that are already pending after the first render finish before a test presses
  // anything.
  await act(async () => undefined);
}

// The welcome screen stays mounted under the funnel, where a second press can still reach it.
const start = () => screen.getByRole('button', { name: 'Start 🚀', includeHiddenElements: true });
const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

describe('WelcomeScreen', () => {
  it('opens the funnel once on two quick presses of Start', async () => {
    await openOnboarding();
    // Nothing is awaited between the presses, so the second follows before the funnel has settled.
    await act(async () => {
      fireEvent.press(start());
      fireEvent.press(start());
    });
    expect(stackRoutes()).toEqual(['WelcomeScreen', 'LoggingScreen']);
    expect(screen.getByTestId('logging-screen')).toBeOnTheScreen();
  });

  it('opens a new funnel, on the phone step, after the first was closed', async () => {
    await openOnboarding();
    await act(async () => fireEvent.press(start()));
    await act(async () => navigation.goBack());
    expect(stackRoutes()).toEqual(['WelcomeScreen']);
    await act(async () => fireEvent.press(start()));
    expect(stackRoutes()).toEqual(['WelcomeScreen', 'LoggingScreen']);
    // The counter is back at the first of three steps, so nothing of the closed funnel was kept.
    expect(screen.getByText('1/3')).toBeOnTheScreen();
  });

  it('greets in French with the emoji appended', () => {
    renderWithProviders(<WelcomeScreen />, { navigation: true, language: 'fr' });
    expect(screen.getByRole('header')).toHaveTextContent('Bienvenue✨');
    expect(screen.getByRole('button', { name: 'Démarrer 🚀' })).toBeOnTheScreen();
  });
});
