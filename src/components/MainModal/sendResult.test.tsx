/*
 * Drives the card through the real root navigator while the send behind it is held open. Each case
 * puts a pending mutation in the query cache, opens the `MainModal` route for the same contact,
 * then settles the mutation by hand, so the card can be checked before and after the answer.
 * Timers are faked, so fades and cache notifications move on only when a test advances the clock.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mutationKeys } from '../../backend/queryKeys';
import type { SendOutcome } from '../../backend/status/SendOutcome';
import { getVUPStatus } from '../../backend/status/getVUPStatus';
import type { Language } from '../../i18n/i18n';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { RootStackNavigator } from '../../navigation/RootStackNavigator';
import { announce } from '../../platform/accessibility';
import { loadRewardedAd } from '../../platform/rewardedAds';
import { createTestQueryClient } from '../../testing/createTestQueryClient';
import { renderWithProviders } from '../../testing/renderWithProviders';

jest.mock('../../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
// Only `announce` is replaced: the modal's focus and Escape hooks come from the same module and
// still run for real.
jest.mock('../../platform/accessibility', () => ({ ...jest.requireActual<object>('../../platform/accessibility'), announce: jest.fn() }));
jest.mock('../../platform/rewardedAds', () => ({ loadRewardedAd: jest.fn() }));
jest.mock('../../platform/auth', () => ({ signInWithPhoneNumber: jest.fn() }));
jest.mock('../../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));

const contact = { VUPuid: 'uid-robin', givenName: 'Robin', familyName: 'Receiver' };
/** Longer than any fade of the modal. */
const FADE_MS = 1000;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub never calls the listener it is given, so the ad reports no event. `useRewardedAd`
  // calls `release` on unmount, so the stub needs that as well as `show`.
  jest.mocked(loadRewardedAd).mockImplementation(() => ({ show: jest.fn(), release: jest.fn() }));
  jest.mocked(getVUPStatus).mockResolvedValue({ data: { VUPRemaining: 0, sentTo: [] } });
});
afterEach(() => jest.useRealTimers());

/** A send to Robin whose answer the test gives with `answer`. */
function startSend(queryClient: QueryClient) {
  // Does nothing until the mutation function runs and puts its promise's resolver here. The
  // returned `answer` reads the variable when called, so it gets the resolver and not this
  // placeholder.
  let answer: (outcome: SendOutcome) => void = () => undefined;
  // Built straight in the client's mutation cache, with no component to start it, so the card must
  // be rendered with this same client.
  const mutation = queryClient.getMutationCache().build(queryClient, {
    mutationKey: mutationKeys.sendVUP,
    mutationFn: () => new Promise<SendOutcome>((resolve) => (answer = resolve)),
  });
  // Not awaited: it settles only once the test answers, so waiting here would hang.
  void mutation.execute(contact);
  return {
    answer: async (outcome: SendOutcome) => {
      await act(async () => answer(outcome));
      // The cache tells its readers on a timer of its own.
      await act(() => jest.advanceTimersByTime(0));
    },
  };
}

async function openCard(language: Language = 'en') {
  const queryClient = createTestQueryClient();
  // Started before the route opens, so the card finds a pending send from its first render.
  const send = startSend(queryClient);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootStackNavigator />, { navigation, queryClient, language });
  // The ref can navigate only once the navigator has rendered, hence after `renderWithProviders`.
  await act(async () => navigation.navigate('MainModal', { contact }));
  await act(() => jest.advanceTimersByTime(0));
  return send;
}

/**
 * `SuccessView` ignores a cancelled animation, so the event has to say it ran to its end.
 */
const endAnimation = () =>
  fireEvent(screen.getByTestId('success-animation'), 'animationFinish', { nativeEvent: { isCancelled: false } });
const fadeOut = () => act(() => jest.advanceTimersByTime(FADE_MS));

describe('the card after a send', () => {
  it('says the VUP was sent from the release on, and closes at the end of its animation only once the answer agrees', async () => {
    const send = await openCard();
    expect(screen.getByText('You just sent a VUP 🎉')).toBeOnTheScreen();
    expect(screen.getByTestId('main-modal')).toHaveAccessibleName('VUP sent');
    // Ended while the answer is still pending: the card has to stay, as it may yet have to report
    // a failure.
    endAnimation();
    await fadeOut();
    expect(screen.getByTestId('main-modal')).toBeOnTheScreen();
    expect(announce).not.toHaveBeenCalled();

    await send.answer('sent');
    expect(announce).toHaveBeenCalledWith('You just sent a VUP 🎉');
    // The animation's end is not fired again: the earlier one counts once the answer is "sent".
    await fadeOut();
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });

  // Each row gives the outcome, the language, then the expected title and reason. `noneLeft` has
  // its own test below, because another view takes the card's place.
  it.each<[SendOutcome, Language, string, string]>([
    ['offline', 'en', "Your VUP didn't leave", "No connection. Hold Robin Receiver again once you're back online."],
    ['unreachable', 'en', "Your VUP didn't leave", "Robin Receiver can't receive VUPs any more."],
    ['notInBook', 'en', "Your VUP didn't leave", "Robin Receiver isn't among your contacts on VUP any more. Open Add contacts to check."],
    ['notInBook', 'fr', "Votre VUP n'est pas parti", "Robin Receiver ne fait plus partie de vos contacts sur VUP. Ouvrez Ajouter des contacts pour vérifier."],
    ['failed', 'en', "Your VUP didn't leave", 'Something went wrong. Try again in a moment.'],
    ['offline', 'fr', "Votre VUP n'est pas parti", 'Pas de connexion. Maintenez Robin Receiver à nouveau une fois en ligne.'],
    ['unreachable', 'fr', "Votre VUP n'est pas parti", 'Robin Receiver ne peut plus recevoir de VUP.'],
  ])('after "%s" (%s) says the VUP did not leave and why, announces it, and stays until closed', async (outcome, language, title, reason) => {
    const send = await openCard(language);
    await send.answer(outcome);

    expect(screen.getByTestId('send-result-title')).toHaveTextContent(title);
    expect(screen.getByTestId('send-result-reason')).toHaveTextContent(reason);
    // Matches the success title in either language, so one check serves every row.
    expect(screen.queryByText(/You just sent a VUP|Vous avez envoyé un VUP/)).toBeNull();
    expect(announce).toHaveBeenCalledWith(`${title}. ${reason}`);
    // The dialog is named after what happened, not "VUP sent".
    expect(screen.getByTestId('main-modal')).toHaveAccessibleName(title);
    // Lets more than a fade's time pass, to show that the card does not close by itself after a
    // failure.
    await fadeOut();
    expect(screen.getByTestId('main-modal')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fadeOut();
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });

  it('turns into the allowance view, named and announced as such, when the backend says no VUP is left', async () => {
    const send = await openCard();
    await send.answer('noneLeft');
    expect(screen.getByText("You don't have any VUP left 🫠")).toBeOnTheScreen();
    expect(screen.getByTestId('video-button')).toBeOnTheScreen();
    expect(screen.getByTestId('main-modal')).toHaveAccessibleName('Your VUP allowance');
    // The announcement joins the failure title and the allowance title as its reason, without the
    // emoji shown on screen.
    expect(announce).toHaveBeenCalledWith("Your VUP didn't leave. You don't have any VUP left");
  });
});
