import { screen } from '@testing-library/react-native';

import { getVUPStatus } from '../backend/status/getVUPStatus';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HomeTabNavigator } from './HomeTabNavigator';

jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
// The history's lists come back empty; this also keeps the native SDKs out of the test.
jest.mock('../platform/functions', () => ({ getCallable: () => async () => ({ data: [] }) }));
jest.mock('../platform/crashReports', () => ({ recordError: jest.fn() }));

beforeEach(() => {
  jest.mocked(getVUPStatus).mockResolvedValue({ data: { VUPRemaining: 5, sentTo: [] } });
});

describe('HomeTabNavigator', () => {
  it('opens on the home screen with the allowance, under a bar naming both tabs', async () => {
    renderWithProviders(<HomeTabNavigator />, { navigation: true });
    expect(await screen.findByTestId('vup-remaining')).toHaveTextContent('5 VUP left');
    expect(screen.getByTestId('home-screen')).toBeVisible();
    expect(screen.queryByTestId('vup-historic-screen')).toBeNull();
    expect(screen.getByText('My Mind')).toBeOnTheScreen();
    expect(screen.getByText('VUP Hystoric')).toBeOnTheScreen();
  });

  it('switches to the history, from whose drawer the user can sign out', async () => {
    const { user, auth } = renderWithProviders(<HomeTabNavigator />, { navigation: true });
    await user.press(screen.getByText('VUP Hystoric'));
    expect(await screen.findByTestId('vup-historic-screen')).toBeVisible();
    expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Open the menu' }));
    // The drawer unhides its content through animated props, which the test renderer never applies.
    await user.press(screen.getByText('Sign out', { includeHiddenElements: true }));
    expect(auth.userSignOut).toHaveBeenCalledTimes(1);
  });
});
