/*
 * Renders the two home tabs with real screens over mocked backend calls, and checks which tab
 * shows, how its name is styled and what a screen reader gets. Since the bar holds two copies of
 * each name, the tests go through a helper that returns the visible copy, both to press a tab and
 * to check its style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getVUPStatus } from '../backend/status/getVUPStatus';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HomeTabNavigator } from './HomeTabNavigator';

jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
// The history's lists come back empty; this also keeps the native SDKs out of the test.
jest.mock('../platform/functions', () => ({ getCallable: () => async () => ({ data: [] }) }));
jest.mock('../platform/crashReports', () => ({ recordError: jest.fn() }));

// The allowance of 5 is the number the first test expects to read back as "5 VUP left".
beforeEach(() => {
  jest.mocked(getVUPStatus).mockResolvedValue({ data: { VUPRemaining: 5, sentTo: [] } });
});

/** The bar draws each tab's text twice, focused and not, and cross-fades them: this is the one shown. */
function shownTab(name: string): ReactTestInstance {
  // Opacity applies to a whole subtree, so the check climbs from the text through its parents
  // until one has opacity 0 or there is none left. A text with no opacity of its own inside a
  // wrapper at 0 counts as transparent.
  const transparent = (element: ReactTestInstance | null): boolean =>
    element !== null && (StyleSheet.flatten(element.props.style)?.opacity === 0 || transparent(element.parent));
  const shown = screen.getAllByText(name).filter((element) => !transparent(element));
  // Exactly one copy must remain. Finding none or two fails here, rather than letting a test press
  // or measure the wrong copy.
  expect(shown).toHaveLength(1);
  return shown[0] as ReactTestInstance;
}

describe('HomeTabNavigator', () => {
  it('opens on the home screen with the allowance, under a bar naming both tabs', async () => {
    renderWithProviders(<HomeTabNavigator />, { navigation: true });
    expect(await screen.findByTestId('vup-remaining')).toHaveTextContent('5 VUP left');
    expect(screen.getByTestId('home-screen')).toBeVisible();
    // Bottom tabs mount a screen when it is first focused, so the history does not exist yet.
    expect(screen.queryByTestId('vup-historic-screen')).toBeNull();
    expect(shownTab('My Mind')).toBeOnTheScreen();
    expect(shownTab('VUP Hystoric')).toBeOnTheScreen();
    // A screen reader says each tab's name once, in the app's language.
    expect(screen.getByLabelText('My Mind')).toBeSelected();
    expect(screen.getByLabelText('VUP Hystoric')).not.toBeSelected();
  });

  it('switches to the history, from whose drawer the user can sign out', async () => {
    const { user, auth } = renderWithProviders(<HomeTabNavigator />, { navigation: true });
    await user.press(shownTab('VUP Hystoric'));
    expect(await screen.findByTestId('vup-historic-screen')).toBeVisible();
    // Queries skip hidden elements unless told otherwise, so this holds even if the home screen
    // stays mounted behind the open tab.
    expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Open the menu' }));
    // The drawer unhides its content through animated props, which the test renderer never applies.
    await user.press(screen.getByText('Sign out', { includeHiddenElements: true }));
    expect(auth.userSignOut).toHaveBeenCalledTimes(1);
  });

  it('names the open tab in bold purple and the other in regular grey', async () => {
    const { user } = renderWithProviders(<HomeTabNavigator />, { navigation: true });
    const bold = { fontFamily: 'DMSans-Bold', color: '#8360CF' };
    const regular = { fontFamily: 'DMSans-Regular', color: '#9A9A9A' };
    expect(shownTab('My Mind')).toHaveStyle(bold);
    expect(shownTab('VUP Hystoric')).toHaveStyle(regular);

    await user.press(shownTab('VUP Hystoric'));
    // Waiting for the history to appear makes sure the switch has happened before the two styles
    // are compared again, now swapped.
    expect(await screen.findByTestId('vup-historic-screen')).toBeVisible();
    expect(shownTab('VUP Hystoric')).toHaveStyle(bold);
    expect(shownTab('My Mind')).toHaveStyle(regular);
  });
});
