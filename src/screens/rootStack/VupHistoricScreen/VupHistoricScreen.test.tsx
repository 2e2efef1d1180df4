/*
 * Runs the history screen inside its real drawer navigator, with the backend calls replaced by
 * mocks, so rows, buttons and requests are checked as a user meets them. Each test sets what
 * `received` and `sent` resolve to, renders through `renderHistory`, and reads the result from the
 * row labels and the number of calls. That number tells a cached list from a refetched one, so the
 * order of arranging an answer and pressing a button matters. The query client of the running test
 * is kept in `openClient`, so that the clean-up can wait for its requests to finish.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { blacklistUser } from '../../../backend/history/blacklistUser';
import { getLatestVUPReceived } from '../../../backend/history/getLatestVUPReceived';
import { getLatestVUPSent } from '../../../backend/history/getLatestVUPSent';
import { whitelistUser } from '../../../backend/history/whitelistUser';
import { queryKeys } from '../../../backend/queryKeys';
import type { HistoricEntry } from '../../../backend/records';
import type { Language } from '../../../i18n/i18n';
import { DrawerNavigator } from '../../../navigation/DrawerNavigator';
import { createTestQueryClient } from '../../../testing/createTestQueryClient';
import { renderWithProviders } from '../../../testing/renderWithProviders';

// Jest lifts these calls above the imports, so the functions imported above are already the mocks
// when the screen's hooks load them.
jest.mock('../../../backend/history/getLatestVUPReceived', () => ({ getLatestVUPReceived: jest.fn() }));
jest.mock('../../../backend/history/getLatestVUPSent', () => ({ getLatestVUPSent: jest.fn() }));
jest.mock('../../../backend/history/whitelistUser', () => ({ whitelistUser: jest.fn() }));
jest.mock('../../../backend/history/blacklistUser', () => ({ blacklistUser: jest.fn() }));
// The drawer around the screen holds the reset.
jest.mock('../../../backend/history/resetBlacklistedUsers', () => ({ resetBlacklistedUsers: jest.fn() }));

/** Seconds of a local wall-clock time in 2026. */
const localSeconds = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2026, month - 1, day, hours, minutes).getTime() / 1000;

/**
 * `changes` is spread last and wins over the defaults: `entry('Alice', s)` gets the uid
 * `uid-Alice`, while the stranger further down replaces both its uid and `isNewUser`.
 */
const entry = (name: string, seconds: number, changes: Partial<HistoricEntry> = {}): HistoricEntry => ({
  name,
  VUPuid: `uid-${name}`,
  isNewUser: false,
  sendAt: { _seconds: seconds },
  ...changes,
});

const received = jest.mocked(getLatestVUPReceived);
const sent = jest.mocked(getLatestVUPSent);

// Default answers: two empty lists and two calls that succeed. A test overrides just the one it is
// about; the others still resolve, so no query is left hanging.
beforeEach(() => {
  received.mockResolvedValue({ data: [] });
  sent.mockResolvedValue({ data: [] });
  jest.mocked(whitelistUser).mockResolvedValue({ data: null });
  jest.mocked(blacklistUser).mockResolvedValue({ data: null });
});

/**
 * The client of the latest render, kept for the clean-up below; undefined when nothing was
 * rendered.
 */
let openClient: QueryClient | undefined;

/**
 * The default client is created anew on each call, so no cached rows pass from one test to the
 * next. A test that needs a filled cache passes its own client, prepared before the first render.
 */
function renderHistory(language: Language = 'en', queryClient = createTestQueryClient()) {
  openClient = queryClient;
  return renderWithProviders(<DrawerNavigator />, { navigation: true, language, queryClient });
}

// Calls still answering when a test ends would update the screen outside of its test.
afterEach(async () => {
  // A constant copy, because TypeScript does not carry the undefined check on a `let` variable
  // into the callback of `waitFor`.
  const client = openClient;
  // Queries and mutations are counted together: a press on Accept may still be followed by a
  // refetch. A promise that a test holds open and never answers would make this wait time out.
  if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  openClient = undefined;
});

/**
 * Reads the accessibility labels in the order the rows are drawn, so one comparison covers
 * sorting, name and time. `getAllByTestId` throws while there are no rows, which makes `waitFor`
 * try again until the list has arrived.
 */
const rowTexts = () => screen.getAllByTestId('historic-row').map((row) => row.props.accessibilityLabel as string);

describe('the lists', () => {
  // Both languages expect the same labels, which pins the month names to English under a French
  // interface too.
  it.each<Language>(['en', 'fr'])('lists the received signals newest first with the time in English months (%s)', async (language) => {
    // The answer is deliberately unsorted: March, November, January come in and must be shown as
    // November, March, January. The times also cover zero padding (9:05 as 09:05) and both ends of
    // the day.
    received.mockResolvedValue({
      data: [
        entry('Alice', localSeconds(3, 3, 9, 5)),
        entry('Bob', localSeconds(11, 20, 23, 59)),
        entry('Chloé', localSeconds(1, 1, 0, 0)),
      ],
    });
    renderHistory(language);
    await waitFor(() => expect(rowTexts()).toEqual(['Bob, 20 Nov 23:59', 'Alice, 03 Mar 09:05', 'Chloé, 01 Jan 00:00']));
    // Alice came first in the answer but is second once sorted, hence index 1.
    const alice = screen.getAllByTestId('historic-row')[1];
    expect(within(alice as never).getByText('Al')).toBeOnTheScreen();
    expect(within(alice as never).getByText('03 Mar 09:05')).toBeOnTheScreen();
  });

  it('shows "?" in the avatar of a nameless party', async () => {
    received.mockResolvedValue({ data: [entry('', localSeconds(3, 3, 9, 5))] });
    renderHistory();
    expect(await screen.findByText('?')).toBeOnTheScreen();
  });

  it('switches to the sent list and back from the cache, fetching nothing', async () => {
    received.mockResolvedValue({ data: [entry('Alice', localSeconds(3, 3, 9, 5))] });
    sent.mockResolvedValue({ data: [entry('Zoé', localSeconds(4, 1, 12, 0))] });
    const { user } = renderHistory();
    await waitFor(() => expect(rowTexts()).toEqual(['Alice, 03 Mar 09:05']));
    // The sent list is requested as soon as the screen opens. Waiting for that call before
    // pressing the tab lets the next expectation run without waiting.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));

    await user.press(screen.getByRole('tab', { name: 'Sent' }));
    expect(rowTexts()).toEqual(['Zoé, 01 Apr 12:00']);
    await user.press(screen.getByRole('tab', { name: 'Received' }));
    expect(rowTexts()).toEqual(['Alice, 03 Mar 09:05']);
    // One call each after switching there and back: neither tab press sent a request.
    expect(received).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['empty', () => received.mockResolvedValue({ data: [] })],
    ['failed to load', () => received.mockResolvedValue(undefined)],
  ])('shows the empty box when the list is %s', async (_case, arrange) => {
    // Runs inside the test, after `beforeEach`, so it replaces the default answer. A failed load
    // reaches the screen as an answer of `undefined`, not as a rejected promise.
    arrange();
    renderHistory();
    // The box is also on screen while the first load is still running, so the test first makes
    // sure that the request was sent.
    await waitFor(() => expect(received).toHaveBeenCalled());
    expect(await screen.findByText('Nothing here yet 🙅')).toBeOnTheScreen();
    expect(screen.queryByTestId('historic-row')).toBeNull();
  });
});

describe('the refresh indicator', () => {
  it('shows during the first load only, not during a pull', async () => {
    // Receives the `resolve` of the pending promise, so the test decides when the load ends. The
    // empty function only fills the variable until the mock is called.
    let answer: (value: { data: HistoricEntry[] }) => void = () => undefined;
    received.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderHistory();
    // A function rather than a constant, because the props change with each render and must be
    // read again.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };

    await waitFor(() => expect(indicator().refreshing).toBe(true));
    expect(screen.getByText('Nothing here yet 🙅')).toBeOnTheScreen();
    // Answering inside `act` lets the query and the list update before the next line looks at
    // them.
    await act(async () => answer({ data: [entry('Alice', localSeconds(3, 3, 9, 5))] }));
    expect(indicator().refreshing).toBe(false);

    let answerPull: (value: { data: HistoricEntry[] }) => void = () => undefined;
    // Only the next call is held open; a later one would fall back to the default answer.
    received.mockImplementationOnce(() => new Promise((resolve) => (answerPull = resolve)));
    act(() => indicator().onRefresh());
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    // Let the screen draw the running fetch before looking.
    await act(async () => undefined);
    expect(screen.getByText('Alice')).toBeOnTheScreen();
    // The second fetch is still unanswered here, and the old row stays visible without the
    // indicator: a pull does not count as a first load.
    expect(indicator().refreshing).toBe(false);
    await act(async () => answerPull({ data: [entry('Bob', localSeconds(3, 4, 9, 5))] }));
    await waitFor(() => expect(rowTexts()).toEqual(['Bob, 04 Mar 09:05']));
  });

  it('does not show when the list opens on cached rows', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(queryKeys.getLatestVUPReceived, { data: [entry('Alice', localSeconds(3, 3, 9, 5))] });
    // Nothing is mounted yet, so this fetches nothing and only marks the seeded rows as stale. The
    // screen then opens on Alice and fetches Bob by itself.
    await queryClient.invalidateQueries({ queryKey: queryKeys.getLatestVUPReceived });
    received.mockResolvedValue({ data: [entry('Bob', localSeconds(3, 4, 9, 5))] });
    renderHistory('en', queryClient);
    // Checked without waiting: the cached row has to be there on the very first render.
    expect(rowTexts()).toEqual(['Alice, 03 Mar 09:05']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await waitFor(() => expect(rowTexts()).toEqual(['Bob, 04 Mar 09:05']));
  });
});

describe('a sender new to the user', () => {
  // The name is a phone number, as for a sender without a known name, and `isNewUser` is what
  // brings up the Accept/Ghost pair.
  const stranger = entry('+33 6 12 34 56 78', localSeconds(3, 3, 9, 5), { VUPuid: 'uid-stranger', isNewUser: true });

  // Returns once the pair is visible, so exactly one received request has been made by then. The
  // call counts in the tests below start from that one.
  async function renderWithStranger() {
    received.mockResolvedValue({ data: [stranger] });
    const result = renderHistory();
    await screen.findByRole('button', { name: 'Accept' });
    return result;
  }

  it('shows the name and the pair, without avatar or time', async () => {
    await renderWithStranger();
    const row = screen.getByTestId('historic-row');
    expect(within(row).getByText('+33 6 12 34 56 78')).toBeOnTheScreen();
    expect(within(row).getByRole('button', { name: 'Ghost' })).toBeOnTheScreen();
    expect(within(row).queryByTestId('avatar')).toBeNull();
    expect(within(row).queryByText('03 Mar 09:05')).toBeNull();
  });

  it('accepts: the spinner replaces "Accept", the list is fetched again, and the row turns into avatar and time', async () => {
    const { user } = await renderWithStranger();
    // Set after the first load and before the press, so only the refetch sees the sender as no
    // longer new.
    received.mockResolvedValue({ data: [{ ...stranger, isNewUser: false }] });
    await user.press(screen.getByRole('button', { name: 'Accept' }));

    // `expect.anything()` stands for a second argument that must be present but whose content does
    // not matter here.
    expect(whitelistUser).toHaveBeenCalledWith('uid-stranger', expect.anything());
    await waitFor(() => expect(rowTexts()).toEqual(['+33 6 12 34 56 78, 03 Mar 09:05']));
    // The first load plus one refetch after accepting.
    expect(received).toHaveBeenCalledTimes(2);
    // The avatar takes the first two characters of the name, whatever they are: "+33 6…" gives
    // "+3".
    expect(screen.getByText('+3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it.each<[string, jest.Mock]>([
    ['Accept', jest.mocked(whitelistUser)],
    ['Ghost', jest.mocked(blacklistUser)],
  ])('keeps the pair with its spinner when %s fails and the backend still marks the sender new', async (label, call) => {
    // Failure is again an answer of `undefined`. `received` keeps returning the stranger as new,
    // so the refetch brings the same pair back.
    call.mockResolvedValue(undefined);
    const { user } = await renderWithStranger();
    await user.press(screen.getByRole('button', { name: label }));

    expect(call).toHaveBeenCalledWith('uid-stranger', expect.anything());
    // The list is fetched again even though the call failed.
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    // The visible text is gone because the spinner takes its place; the accessible name stays, as
    // the next test shows.
    expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  it('keeps the names of the pair, which say whom they are for, while one spins, the spinning one busy', async () => {
    const { user } = await renderWithStranger();
    // Looked up afresh on each use, by the full name including the sender, since the buttons are
    // redrawn between presses.
    const accept = () => screen.getByRole('button', { name: 'Accept +33 6 12 34 56 78' });
    const ghost = () => screen.getByRole('button', { name: 'Ghost +33 6 12 34 56 78' });
    await user.press(accept());
    expect(accept()).toBeBusy();
    expect(ghost()).not.toBeBusy();

    await user.press(ghost());
    expect(ghost()).toBeBusy();
    expect(accept()).not.toBeBusy();
  });

  it('moves the spinner between the two buttons and keeps it across refetches', async () => {
    const { user } = await renderWithStranger();
    await user.press(screen.getByRole('button', { name: 'Accept' }));
    // Counts grow by one per press: 1 after the first load, 2 after Accept, 3 after Ghost, 4 after
    // Ghost again. Waiting for each count ensures the refetch was sent before the spinner is
    // checked.
    await waitFor(() => expect(received).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.getByText('Ghost')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Ghost' }));
    expect(blacklistUser).toHaveBeenCalledWith('uid-stranger', expect.anything());
    await waitFor(() => expect(received).toHaveBeenCalledTimes(3));
    expect(screen.getByText('Accept')).toBeOnTheScreen();
    expect(screen.queryByText('Ghost')).toBeNull();
    // Exactly one spinner: pressing Ghost took it away from Accept instead of adding a second.
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(1);

    // Pressing the spinning one sends its call again.
    const [, ghost] = within(screen.getByTestId('historic-row')).getAllByRole('button');
    await user.press(ghost as never);
    expect(blacklistUser).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(received).toHaveBeenCalledTimes(4));
    expect(screen.queryByText('Ghost')).toBeNull();
  });
});
