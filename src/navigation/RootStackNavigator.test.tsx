/*
 * Checks which area of the app the root navigator shows for a given sign-in state, and what
 * survives when that state changes. Each test renders the navigator with a made-up auth record,
 * moves through the shared container ref, and may then change the record through setAuth. Areas
 * are recognised by the test IDs of their first screens. The splash screen is mocked so that its
 * hiding can be counted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { AuthentificationState } from '../auth/AuthentificationContext';
import { hideSplashScreen } from '../platform/splashScreen';
import { renderWithProviders } from '../testing/renderWithProviders';
import { RootStackNavigator } from './RootStackNavigator';
import type { RootStackParamList } from './RootStackParamList';

// Subscribing returns a function that does nothing, so unsubscribing on unmount works.
jest.mock('../platform/auth', () => ({ signInWithPhoneNumber: jest.fn(), onAuthStateChanged: () => () => undefined }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('../platform/crashReports', () => ({ recordError: jest.fn() }));
jest.mock('../platform/storage', () => ({ StorageKeys: {}, setStoredItem: jest.fn(async () => undefined), getStoredItem: jest.fn(async () => null) }));
jest.mock('../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));
// The allowance never arrives here: these tests are about which area shows.
jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: () => new Promise(() => undefined) }));
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
// The main modal loads a rewarded ad and may report one; neither matters here.
jest.mock('../backend/status/adViewed', () => ({ adViewed: jest.fn() }));

type Record = Pick<AuthentificationState, 'isInitialized' | 'isUserLoggedIn' | 'isOnboardingDone'>;

/**
 * The notification answer follows isOnboardingDone: a record with onboarding still open also has
 * the notification question undetermined.
 */
const authState = (record: Record) => ({ isNotificationDetermined: record.isOnboardingDone, ...record });

const navigation = createNavigationContainerRef<RootStackParamList>();

const signedIn = { isInitialized: true, isUserLoggedIn: true, isOnboardingDone: true };

describe('RootStackNavigator', () => {
  // Each row gives the test's name, the auth record and the test ID expected on screen, null
  // standing for neither area.
  it.each<[string, Record, string | null]>([
    ['nothing while the sign-in state is unknown', { isInitialized: false, isUserLoggedIn: undefined, isOnboardingDone: true }, null],
    ['onboarding when signed out', { isInitialized: true, isUserLoggedIn: false, isOnboardingDone: true }, 'welcome-screen'],
    ['onboarding while the notification question is open', { isInitialized: true, isUserLoggedIn: true, isOnboardingDone: false }, 'welcome-screen'],
    ['the home tabs when signed in with onboarding done', signedIn, 'home-tab'],
  ])('shows %s', (_name, record, testID) => {
    renderWithProviders(<RootStackNavigator />, { auth: authState(record), navigation });
    // Checks both areas in every row, so showing the right one together with the other fails too.
    // With null, both must be absent.
    for (const id of ['welcome-screen', 'home-tab']) {
      if (id === testID) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // The splash goes once the sign-in state is known, whichever area follows; while it is unknown
    // the splash must stay.
    expect(hideSplashScreen).toHaveBeenCalledTimes(record.isInitialized ? 1 : 0);
  });

  it('drops the open signed-in screens when the user signs out', async () => {
    const { setAuth } = renderWithProviders(<RootStackNavigator />, { auth: authState(signedIn), navigation });
    await act(async () => navigation.navigate('MainModal', {}));
    expect(screen.getByTestId('main-modal')).toBeOnTheScreen();

    // Only the sign-in flag changes; the navigator then swaps the signed-in routes for the
    // onboarding ones, and the open modal goes with them.
    setAuth({ isUserLoggedIn: false });
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-modal')).toBeNull();
    expect(screen.queryByTestId('home-tab')).toBeNull();
    // Hiding the splash depends on isInitialized alone, so changing area does not repeat it.
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('opens a home tab by name from anywhere in the signed-in area', async () => {
    renderWithProviders(<RootStackNavigator />, { auth: authState(signedIn), navigation });
    await act(async () => navigation.navigate('ContactAddingScreen'));
    // The nested screen param picks the tab; without it HomeTab would open on its HomeScreen.
    await act(async () => navigation.navigate('HomeTab', { screen: 'Drawer' }));
    expect(await screen.findByTestId('vup-historic-screen')).toBeVisible();
    expect(screen.queryByTestId('contact-adding-screen')).toBeNull();
  });

  // [page, its test id, the area it opens in, the area the sign-in state then changes to]
  it.each<[keyof RootStackParamList, string, Record, Partial<Record>]>([
    ['DeleteAccountScreen', 'delete-account-screen', { isInitialized: true, isUserLoggedIn: false, isOnboardingDone: true }, { isUserLoggedIn: true }],
    ['DeleteAccountScreen', 'delete-account-screen', signedIn, { isUserLoggedIn: false }],
    ['PrivacyScreen', 'privacy-screen', signedIn, { isUserLoggedIn: false }],
  ])('keeps %s open when the area changes under it', async (page, testID, record, change) => {
    // The hosted pages are declared in both areas, so their route remains valid while the routes
    // around it are replaced. The first row goes from onboarding to signed in, the other two the
    // opposite way.
    const { setAuth } = renderWithProviders(<RootStackNavigator />, { auth: authState(record), navigation });
    await act(async () => navigation.navigate(page, undefined));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();

    await act(async () => setAuth(change));
    // Checks the route as well as the drawn page, since the navigator could have fallen back to
    // the new area's initial route.
    expect(navigation.getCurrentRoute()?.name).toBe(page);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});
