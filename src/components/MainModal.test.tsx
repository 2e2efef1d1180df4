/*
 * Renders the real root navigator and query cache, and replaces only the edges: the backend calls,
 * the ad loader, the status bar, sign-in and the splash screen. `openModal` fixes what the
 * allowance read returns, then navigates; the mocked ad loader hands the modal's listener to
 * `report`, and `events` plays the ad's life through it. Closing is a fade followed by a pop, so
 * tests move fake time with `fadeOut` before they look at what remains on screen, in the cache and
 * in the mocks' calls.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { adViewed } from '../backend/status/adViewed';
import { getVUPStatus } from '../backend/status/getVUPStatus';
import { vupStatusQuery } from '../backend/status/vupStatusQuery';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import { loadRewardedAd, type RewardedAdEvent } from '../platform/rewardedAds';
import { hideStatusBar, showStatusBar } from '../platform/statusBar';
import { renderWithProviders } from '../testing/renderWithProviders';

// Jest hoists these calls above the imports, so the imported names are already the mocks.
// `getVUPStatus` gets its answer in `openModal`; `adViewed` answers undefined unless a test queues
// 'credited' or 'notCredited' first.
jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('../backend/status/adViewed', () => ({ adViewed: jest.fn(async () => undefined) }));
jest.mock('../platform/rewardedAds', () => ({ loadRewardedAd: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ hideStatusBar: jest.fn(), showStatusBar: jest.fn() }));
jest.mock('../platform/auth', () => ({ signInWithPhoneNumber: jest.fn() }));
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));

/** Longer than any fade of the modal. */
const FADE_MS = 1000;

const contact = { VUPuid: 'uid-robin', givenName: 'Robin', familyName: 'Receiver' };

/**
 * Assigned when the modal requests its ad, so `events` has to come after `openModal`.
 */
let report: (event: RewardedAdEvent) => void;
/**
 * One object serves every test, so the exact counts asserted on it depend on calls being cleared
 * between tests.
 */
const ad = { show: jest.fn(), release: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // The listener is stored and not called, which leaves the ad loading until a test reports
  // something.
  jest.mocked(loadRewardedAd).mockImplementation((listener) => {
    report = listener;
    return ad;
  });
});
afterEach(() => jest.useRealTimers());

/** Opens the modal over the home tabs once the allowance has been read; `null`: the read fails. */
async function openModal(params: RootStackParamList['MainModal'], remaining: number | null = 0) {
  // A `null` allowance becomes an undefined answer, not a count of 0. `sentTo` holds a name so
  // that a credit can be shown to change the count and leave the list alone.
  jest
    .mocked(getVUPStatus)
    .mockResolvedValue(remaining === null ? undefined : { data: { VUPRemaining: remaining, sentTo: ['uid-kim'] } });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderWithProviders(<RootStackNavigator />, { navigation });
  await act(async () => navigation.navigate('MainModal', params));
  // Joins the modal's own read of the allowance; the cache tells its readers on a timer.
  await act(() => rendered.queryClient.fetchQuery(vupStatusQuery).catch(() => undefined));
  // Advancing by 0 runs only the timers already due, so readers get the allowance while no fade
  // moves on.
  await act(() => jest.advanceTimersByTime(0));
  return rendered;
}

/**
 * The whole list is reported inside one `act`, so the modal's effects see the flags as they stand
 * after the last event. Split the list over several calls to check a state in between.
 */
const events = (...list: RewardedAdEvent[]) => act(() => list.forEach((event) => report(event)));
/**
 * Also used to prove that the modal stays: had a close begun, it would be gone after this much
 * time.
 */
const fadeOut = () => act(() => jest.advanceTimersByTime(FADE_MS));
/**
 * Searches inside the wrapper because the allowance view has a second button, "Wait 24h".
 */
const videoButton = () => within(screen.getByTestId('video-button')).getByRole('button');
const cachedRemaining = (rendered: Awaited<ReturnType<typeof openModal>>) =>
  rendered.queryClient.getQueryData(vupStatusQuery.queryKey)?.data.VUPRemaining;

describe('MainModal', () => {
  describe('after a send', () => {
    it('confirms the send to the contact and requests a rewarded ad all the same', async () => {
      // The contact in the params selects the success view. The default of 0 signals left does not
      // override it, as only an outcome of 'noneLeft' would.
      await openModal({ contact });
      expect(screen.getByText('You just sent a VUP 🎉')).toBeOnTheScreen();
      expect(screen.getByTestId('hovering-avatar-standalone')).toHaveTextContent(/Robin/);
      expect(screen.getByTestId('success-animation')).toHaveProp('loop', false);
      expect(loadRewardedAd).toHaveBeenCalledTimes(1);
    });

    it('closes by itself when the success animation ends, after fading out', async () => {
      await openModal({ contact });
      fireEvent(screen.getByTestId('success-animation'), 'animationFinish', { nativeEvent: { isCancelled: false } });
      // The animation's end only raises the closing flag; the pop waits for the fade to finish.
      expect(screen.getByTestId('main-modal')).toBeOnTheScreen();
      await fadeOut();
      expect(screen.queryByTestId('main-modal')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
      expect(ad.release).toHaveBeenCalledTimes(1);
    });

    it('closes early on a tap outside the card, and not on a tap on the card', async () => {
      await openModal({ contact });
      // The card goes first with a full fade's wait, so a tap leaking through to the backdrop
      // would show here as a missing modal.
      fireEvent.press(screen.getByTestId('main-modal-card'));
      await fadeOut();
      expect(screen.getByTestId('main-modal')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('main-modal-backdrop'));
      await fadeOut();
      expect(screen.queryByTestId('main-modal')).toBeNull();
    });
  });

  describe('the allowance', () => {
    // The last row separates unknown from empty: without a status the count is undefined, so the
    // title is the ordinary one, while the pill shows 1 in the same orange as 0.
    it.each<[string, number | null, string, string, string]>([
      ['no signal left', 0, "You don't have any VUP left 🫠", '0', '#FF843F'],
      ['3 signals left', 3, 'Your VUP ❤️‍🔥', '3', '#8360CF'],
      ['no status', null, 'Your VUP ❤️‍🔥', '1', '#FF843F'],
    ])('with %s shows its title and the count in the pill', async (_name, remaining, title, shown, color) => {
      await openModal({}, remaining);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('modal-counter-number')).toHaveTextContent(shown);
      expect(screen.getByTestId('modal-counter-number')).toHaveStyle({ color });
      expect(screen.getByText('You can watch a little ad to earn back 1')).toBeOnTheScreen();
    });

    // A `null` label stands for the spinner. The last row shows that an error wins over an earlier
    // 'loaded'.
    it.each<[string, RewardedAdEvent[], string | null]>([
      ['loading', [], null],
      ['loaded', ['loaded'], 'Little video 📺'],
      ['showing', ['loaded', 'opened'], null],
      ['failed to load', ['error'], 'Error ⚠️'],
      ['failed to show', ['loaded', 'error'], 'Error ⚠️'],
    ])('while the ad is %s, the video button shows %p', async (_name, reported, label) => {
      await openModal(undefined);
      await events(...reported);
      const button = videoButton();
      if (label === null) expect(button).toContainElement(screen.getByTestId('button-spinner'));
      else expect(button).toHaveTextContent(label);
    });

    it('does nothing on a press while the ad is loading', async () => {
      await openModal(undefined);
      fireEvent.press(videoButton());
      await fadeOut();
      expect(ad.show).not.toHaveBeenCalled();
      expect(hideStatusBar).not.toHaveBeenCalled();
      expect(screen.getByTestId('main-modal')).toBeOnTheScreen();
    });

    it('credits a video watched to its reward once the backend says it credited, then closes', async () => {
      jest.mocked(adViewed).mockResolvedValueOnce('credited');
      const rendered = await openModal({}, 0);
      await events('loaded');
      fireEvent.press(videoButton());
      expect(hideStatusBar).toHaveBeenCalledTimes(1);
      expect(ad.show).toHaveBeenCalledTimes(1);

      await events('opened', 'earnedReward');
      // The reward is earned while the video is still open; the status bar and the report to the
      // backend both wait for 'closed'.
      expect(showStatusBar).not.toHaveBeenCalled();
      await events('closed');
      expect(showStatusBar).toHaveBeenCalledTimes(1);
      expect(adViewed).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTime(0));
      expect(cachedRemaining(rendered)).toBe(1);
      expect(rendered.queryClient.getQueryData(vupStatusQuery.queryKey)?.data.sentTo).toEqual(['uid-kim']);

      await fadeOut();
      expect(screen.queryByTestId('main-modal')).toBeNull();
      expect(screen.getByTestId('vup-remaining')).toHaveTextContent('1 VUP left');
      expect(adViewed).toHaveBeenCalledTimes(1);
      // Still the opening read alone: the credit took the cached count from 0 to 1 without asking
      // the backend again.
      expect(getVUPStatus).toHaveBeenCalledTimes(1);
    });

    it('shows no credit for a video the backend did not credit, and reads the allowance again', async () => {
      jest.mocked(adViewed).mockResolvedValueOnce('notCredited');
      const rendered = await openModal({}, 0);
      // Nothing is pressed here: the modal follows the reported events, whoever started the video.
      await events('loaded', 'opened', 'earnedReward', 'closed');
      await act(() => jest.advanceTimersByTime(0));
      await fadeOut();
      expect(adViewed).toHaveBeenCalledTimes(1);
      // The second read is the real proof, since the mock answers 0 both times and the count alone
      // would look the same.
      expect(getVUPStatus).toHaveBeenCalledTimes(2);
      expect(cachedRemaining(rendered)).toBe(0);
      expect(screen.getByTestId('vup-remaining')).toHaveTextContent('0 VUP left');
    });

    // In the second row all the flags settle before the modal's effect runs, so a reward arriving
    // after 'closed' must not count as rewarded, or the video would be reported.
    it.each<[string, RewardedAdEvent[]]>([
      ['closed before its reward', ['opened', 'closed']],
      ['rewarded only after its close', ['opened', 'closed', 'earnedReward']],
    ])('credits nothing for a video %s, and closes', async (_name, reported) => {
      const rendered = await openModal({}, 0);
      await events('loaded');
      fireEvent.press(videoButton());
      await events(...reported);
      await fadeOut();
      expect(showStatusBar).toHaveBeenCalledTimes(1);
      expect(adViewed).not.toHaveBeenCalled();
      expect(cachedRemaining(rendered)).toBe(0);
      expect(screen.queryByTestId('main-modal')).toBeNull();
    });

    it('leaves an absent status absent on a reward, yet reports the video', async () => {
      const rendered = await openModal({}, null);
      await events('loaded', 'opened', 'earnedReward', 'closed');
      expect(adViewed).toHaveBeenCalledTimes(1);
      // With nothing cached there is no count to add 1 to, and a credit must not invent one.
      expect(rendered.queryClient.getQueryData(vupStatusQuery.queryKey)).toBeUndefined();
    });

    it('closes on "Wait 24h" without a backend call', async () => {
      await openModal({}, 0);
      fireEvent.press(screen.getByRole('button', { name: 'Wait 24h' }));
      await fadeOut();
      expect(screen.queryByTestId('main-modal')).toBeNull();
      expect(adViewed).not.toHaveBeenCalled();
      expect(getVUPStatus).toHaveBeenCalledTimes(1);
    });

    it('closes at once, without fading, on a press of the error label', async () => {
      await openModal({}, 0);
      await events('error');
      fireEvent.press(videoButton());
      // No `fadeOut` before this check: a press on the error label pops the screen directly,
      // bypassing the closing flag.
      expect(screen.queryByTestId('main-modal')).toBeNull();
      expect(ad.show).not.toHaveBeenCalled();
    });
  });
});
