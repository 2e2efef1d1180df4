/*
 * Drives the history's side drawer as a user would, with backend calls and the ads platform mocked
 * and the navigation container real. Most tests go through openDrawer, which renders the
 * navigator, waits for the first received list and presses the menu button, then act on the
 * drawer's texts. Whether the drawer is open is read from the navigation state through the shared
 * container ref. The consent store is shared between tests too, so the tests that change it put it
 * back.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { getLatestVUPReceived } from '../backend/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../backend/history/getLatestVUPSent';
import { resetBlacklistedUsers } from '../backend/history/resetBlacklistedUsers';
import { showPrivacyOptionsForm } from '../platform/ads';
import { adsConsent } from '../startup/adsConsent';
import { renderWithProviders } from '../testing/renderWithProviders';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './RootStackParamList';

jest.mock('../backend/history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('../backend/history/getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));
jest.mock('../backend/history/resetBlacklistedUsers', () => ({ resetBlacklistedUsers: jest.fn() }));
jest.mock('../backend/history/whitelistUser', () => ({ whitelistUser: jest.fn() }));
jest.mock('../backend/history/blacklistUser', () => ({ blacklistUser: jest.fn() }));
jest.mock('../platform/ads', () => ({ showPrivacyOptionsForm: jest.fn() }));

// Both lists resolve empty, so the history settles on its empty text without a backend.
beforeEach(() => {
  jest.mocked(getLatestVUPReceived).mockResolvedValue({ data: [] });
  jest.mocked(getLatestVUPSent).mockResolvedValue({ data: [] });
});

const navigation = createNavigationContainerRef<RootStackParamList>();

// The drawer unhides its content through animated props, which the test renderer never applies,
// so its texts are found among hidden elements, and pressed through their texts.
const inDrawer = { includeHiddenElements: true } as const;

/**
 * Waiting for the first received list before the press fixes the baseline at one call, so a later
 * second call can only be a refetch. The render result is handed back for its user and auth
 * helpers.
 */
async function openDrawer() {
  const rendered = renderWithProviders(<DrawerNavigator />, { navigation });
  await waitFor(() => expect(getLatestVUPReceived).toHaveBeenCalledTimes(1));
  await rendered.user.press(screen.getByRole('button', { name: 'Open the menu' }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
  return rendered;
}

// The drawer's content stays mounted while closed, so its state tells whether it is open.
function drawerIsOpen(): boolean {
  // The drawer navigator is rendered as the root here, so its own history sits on the root state.
  // That state is undefined until the container is ready, which then counts as closed.
  const history = (navigation.getRootState()?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

describe('DrawerNavigator', () => {
  it('opens on the history, with the drawer closed', async () => {
    const { queryClient } = renderWithProviders(<DrawerNavigator />, { navigation });
    // No query is in flight any more, so the empty text below is the final state and not a loading
    // one.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(screen.getByText('Nothing here yet 🙅')).toBeOnTheScreen();
    expect(screen.getByText('Your last VUP')).toBeOnTheScreen();
    expect(drawerIsOpen()).toBe(false);
  });

  it('shows the header and the three account actions, the deletion in orange', async () => {
    await openDrawer();
    expect(screen.getByText('M', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('Reset ghosted users', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('Sign out', inDrawer)).toBeOnTheScreen();
    // The colour tells the destructive action apart from the others.
    expect(screen.getByText('Delete account', inDrawer)).toHaveStyle({ color: '#FF843F' });
  });

  it('resets the ghosted senders, closes at once and refetches the received list when the call ends', async () => {
    // The reset's promise stays pending until the test calls finish, which makes the moment
    // between the press and the reply observable. The initial no-op only satisfies the type until
    // the mock hands over its resolver.
    let finish: (value: undefined) => void = () => undefined;
    // A failed reset refetches all the same.
    jest.mocked(resetBlacklistedUsers).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { user } = await openDrawer();

    await user.press(screen.getByText('Reset ghosted users', inDrawer));
    expect(resetBlacklistedUsers).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    // The drawer has closed but the reset is still pending, so no refetch may have started: the
    // count is still the one from opening.
    expect(getLatestVUPReceived).toHaveBeenCalledTimes(1);

    await act(async () => finish(undefined));
    await waitFor(() => expect(getLatestVUPReceived).toHaveBeenCalledTimes(2));
  });

  it('signs out and stays open', async () => {
    const { user, auth } = await openDrawer();
    await user.press(screen.getByText('Sign out', inDrawer));
    expect(auth.userSignOut).toHaveBeenCalledTimes(1);
    // Lets pending promises run, so that a close following the sign-out would show before the
    // check.
    await act(async () => undefined);
    expect(drawerIsOpen()).toBe(true);
  });

  it('deletes the account without asking and closes at once', async () => {
    const { user, auth } = await openDrawer();
    await user.press(screen.getByText('Delete account', inDrawer));
    // One press is enough: no confirmation step stands between it and the call.
    expect(auth.userDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
  });

  describe('privacy choices', () => {
    // The store outlives a test, and setting it can render a tree that is still mounted, hence
    // act.
    afterEach(() => act(() => adsConsent.set({ canRequestAds: false, privacyOptionsRequired: false })));

    it.each([
      ['offers them where the law asks that the advertising choice can be changed', true],
      ['hides them elsewhere', false],
    ])('%s', async (_case, privacyOptionsRequired) => {
      // Set before rendering, so the drawer's first draw already has the value.
      adsConsent.set({ canRequestAds: true, privacyOptionsRequired });
      await openDrawer();
      expect(screen.queryAllByText('Privacy choices', inDrawer)).toHaveLength(privacyOptionsRequired ? 1 : 0);
    });

    it('open the privacy options form, and go once the choice no longer needs offering', async () => {
      adsConsent.set({ canRequestAds: true, privacyOptionsRequired: true });
      // The form resolves with the new consent. Its privacyOptionsRequired is false, which is what
      // takes the button away; the drawer itself stays open.
      jest.mocked(showPrivacyOptionsForm).mockResolvedValue({ canRequestAds: false, privacyOptionsRequired: false });
      const { user } = await openDrawer();
      await user.press(screen.getByText('Privacy choices', inDrawer));
      expect(showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByText('Privacy choices', inDrawer)).toBeNull());
      expect(drawerIsOpen()).toBe(true);
    });

    it('stay when the form cannot be shown', async () => {
      adsConsent.set({ canRequestAds: true, privacyOptionsRequired: true });
      jest.mocked(showPrivacyOptionsForm).mockRejectedValue(new Error('offline'));
      const { user } = await openDrawer();
      await user.press(screen.getByText('Privacy choices', inDrawer));
      // The rejection has to be handled by now: the consent is unchanged, so the button remains.
      await act(async () => undefined);
      expect(screen.getByText('Privacy choices', inDrawer)).toBeOnTheScreen();
    });
  });
});
