import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FunnelProbe() {
  return <View testID="funnel-probe" />;
}

async function renderWelcome() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="LoggingScreen" component={FunnelProbe} />
    </Stack.Navigator>,
    { navigation, auth: { isUserLoggedIn: false, isOnboardingDone: false } },
  );
  await act(async () => undefined);
  return { ...rendered, navigation };
}

// The welcome screen stays mounted under the funnel, so its button can still be reached.
const start = () => screen.getByRole('button', { name: 'Start 🚀', includeHiddenElements: true });
const stackRoutes = (navigation: Awaited<ReturnType<typeof renderWelcome>>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('WelcomeScreen', () => {
  it('opens the funnel once on two quick presses of Start', async () => {
    const { navigation } = await renderWelcome();
    await act(async () => {
      fireEvent.press(start());
      fireEvent.press(start());
    });
    expect(stackRoutes(navigation)).toEqual(['WelcomeScreen', 'LoggingScreen']);
    expect(screen.getByTestId('funnel-probe')).toBeOnTheScreen();
  });

  it('opens a new funnel after the first was closed', async () => {
    const { navigation } = await renderWelcome();
    await act(async () => fireEvent.press(start()));
    await act(async () => navigation.goBack());
    expect(stackRoutes(navigation)).toEqual(['WelcomeScreen']);
    await act(async () => fireEvent.press(start()));
    expect(stackRoutes(navigation)).toEqual(['WelcomeScreen', 'LoggingScreen']);
  });

  it('greets in French with the emoji appended', async () => {
    renderWithProviders(<WelcomeScreen />, { navigation: true, language: 'fr' });
    expect(screen.getByRole('header')).toHaveTextContent('Bienvenue✨');
    expect(screen.getByRole('button', { name: 'Démarrer 🚀' })).toBeOnTheScreen();
  });
});
