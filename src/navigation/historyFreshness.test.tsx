/*
 * Mounts the home tabs with mocked backend reads and a fake clock, then counts how often the two
 * history reads are called. The tests move between tabs with pressTab and let time go by with
 * pass, so the age of a cached list depends only on the milliseconds advanced. Call counts are
 * compared with a baseline taken just before the step under test. The last test looks into the
 * query cache itself instead of counting calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createQueryClient } from '../backend/createQueryClient';
import { getLatestVUPReceived } from '../backend/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../backend/history/getLatestVUPSent';
import { queryKeys } from '../backend/queryKeys';
import { getVUPStatus } from '../backend/status/getVUPStatus';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HomeTabNavigator } from './HomeTabNavigator';

jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('../backend/history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('../backend/history/getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));
jest.mock('../backend/contacts/getDisplayableContacts', () => ({ getDisplayableContacts: async () => ({ data: [] }) }));

const robin = { name: 'Robin', VUPuid: 'uid-robin', isNewUser: false, sendAt: { _seconds: 1_780_000_000 } };

// The fake clock must be in place before a test renders, so that the timers started by the tree
// are the ones pass advances.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getVUPStatus).mockResolvedValue({ data: { VUPRemaining: 5, sentTo: [] } });
  jest.mocked(getLatestVUPReceived).mockResolvedValue({ data: [] });
  jest.mocked(getLatestVUPSent).mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promises settle and React apply their results; pass(0) therefore
 * delivers the mocked answers without ageing them.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The bar draws each tab's text twice and cross-fades them: this is the one shown. */
function pressTab(name: string) {
  // Opacity is set on a wrapper rather than on the text, so the walk climbs the parents until it
  // meets an opacity of 0 or runs out at null.
  const transparent = (element: ReactTestInstance | null): boolean =>
    element !== null && (StyleSheet.flatten(element.props.style)?.opacity === 0 || transparent(element.parent));
  const [shown] = screen.getAllByText(name).filter((element) => !transparent(element));
  fireEvent.press(shown as ReactTestInstance);
}

describe('the history lists', () => {
  it('are read again when the history tab comes into view with lists older than 60 s', async () => {
    renderWithProviders(<HomeTabNavigator />, { navigation: true });
    await pass(0);
    pressTab('VUP Hystoric');
    await pass(0);
    pressTab('My Mind');
    await pass(0);
    // The baseline comes from the sent list but serves for both, so the two lists must have been
    // read equally often up to here.
    const readsBefore = jest.mocked(getLatestVUPSent).mock.calls.length;
    jest.mocked(getLatestVUPSent).mockResolvedValue({ data: [robin] });

    pressTab('VUP Hystoric');
    await pass(0);
    // No fake time has passed since the last read, so coming back shows the cached list and the
    // new answer is not fetched yet.
    expect(getLatestVUPSent).toHaveBeenCalledTimes(readsBefore);

    pressTab('My Mind');
    // 61 s is one second beyond the 60 s limit, spent on the other tab so that the return finds
    // stale lists.
    await pass(61_000);
    pressTab('VUP Hystoric');
    await pass(0);
    expect(getLatestVUPSent).toHaveBeenCalledTimes(readsBefore + 1);
    expect(getLatestVUPReceived).toHaveBeenCalledTimes(readsBefore + 1);
  });

  it('are read once each when the history tab first opens on lists older than 60 s', async () => {
    renderWithProviders(<HomeTabNavigator />, { navigation: true });
    await pass(0);
    await pass(61_000);
    const readsBefore = jest.mocked(getLatestVUPSent).mock.calls.length;

    pressTab('VUP Hystoric');
    await pass(0);
    // Exactly one more: opening the tab and finding the list stale must not each cause a read.
    expect(getLatestVUPSent).toHaveBeenCalledTimes(readsBefore + 1);
    expect(getLatestVUPReceived).toHaveBeenCalledTimes(readsBefore + 1);
  });

  it('stay in the cache while the home screen is shown, past the five minutes that collect unread entries', async () => {
    // The app's own cache, with its collection of unread entries.
    const queryClient = createQueryClient();
    jest.mocked(getLatestVUPSent).mockResolvedValue({ data: [robin] });
    renderWithProviders(<HomeTabNavigator />, { navigation: true, queryClient });
    await pass(0);
    expect(queryClient.getQueryData(queryKeys.getLatestVUPSent)).toEqual({ data: [robin] });

    // Six minutes is 360,000 ms against the 300,000 ms after which an unread entry is collected;
    // the entries survive only if something still observes them.
    await pass(6 * 60_000);
    expect(queryClient.getQueryData(queryKeys.getLatestVUPSent)).toEqual({ data: [robin] });
    expect(queryClient.getQueryData(queryKeys.getLatestVUPReceived)).toEqual({ data: [] });
    // This client was made by the test, so the test empties it while the fake clock is still in
    // place.
    queryClient.clear();
  });
});
