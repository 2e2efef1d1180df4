/*
 * Follows the sign-in funnel through its three steps and checks the header above them: the
 * counter, the progress fill and the back arrow. Steps are reached either by sending a number,
 * with the sign-in call mocked, or by changing the auth state. Timers are faked, so the tests move
 * animations forward by exact amounts and read the animated styles in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { AuthentificationState } from '../../../auth/AuthentificationContext';
import { signInWithPhoneNumber } from '../../../platform/auth';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoggingHeader } from './components/LoggingHeader';
import { LoggingScreen } from './LoggingScreen';
import { LoggingStep } from './LoggingStep';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('../../../platform/auth', () => ({ signInWithPhoneNumber: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({
  getClipboardText: jest.fn(async () => ''),
  setClipboardText: jest.fn(async () => undefined),
  canReadClipboardQuietly: jest.fn(async () => true),
}));
jest.mock('../../../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));

/**
 * These two states decide where the funnel opens: signed out on the phone step, signed in with the
 * notification question still open on the last step.
 */
const SIGNED_OUT: Partial<AuthentificationState> = { isUserLoggedIn: false, isNotificationDetermined: undefined };
const ASKING_NOTIFICATIONS: Partial<AuthentificationState> = { isUserLoggedIn: true, isNotificationDetermined: false };

function renderFunnel(auth: Partial<AuthentificationState>) {
  // The sign-in must resolve with an object that has `confirm`, for only then does sending a
  // number lead to the code step.
  jest.mocked(signInWithPhoneNumber).mockResolvedValue({ confirm: jest.fn(async () => undefined) });
  return renderWithProviders(<LoggingScreen />, { auth });
}

/**
 * Wrapped in `act`, so that updates triggered by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const back = () => screen.getByTestId('logging-back');
const fillWidth = () => getAnimatedStyle(screen.getByTestId('logging-progress-fill')).width;
/** The opacity of the animated view around the arrow's pressable. */
function arrowOpacity() {
  // The opacity sits on a view around the pressable, so this climbs from the parent until it finds
  // a style that sets one. It returns undefined when no ancestor does.
  for (let node = back().parent; node; node = node.parent) {
    const { opacity } = getAnimatedStyle(node as never);
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}

/**
 * The press is awaited in `act` because the code step appears only after the sign-in promise has
 * resolved.
 */
async function sendNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
}

/** Lets the header's fill (500 ms) and the arrow's fade run out. */
const settleHeader = () => advance(1000);

// Worklets post to the JavaScript thread through microtasks, which must keep running.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Gives the real timers back, so a test never inherits a faked clock.
afterEach(() => jest.useRealTimers());

describe('LoggingScreen back arrow', () => {
  it('returns from the code step to an empty number field with France selected', async () => {
    const { user } = renderFunnel(SIGNED_OUT);
    // Typed in capitals and without the cedilla, the search still has to find "Curaçao".
    fireEvent.changeText(screen.getByTestId('country-search'), 'CURACAO');
    await user.press(screen.getByText('Curaçao (+599)'));
    await sendNumber('9 518 1234');
    // The spaces are dropped and the calling code is put in front: +599 and "9 518 1234" give
    // +59995181234.
    expect(signInWithPhoneNumber).toHaveBeenCalledWith('+59995181234');
    expect(screen.getByTestId('otp-step')).toBeOnTheScreen();

    await user.press(back());
    expect(screen.queryByTestId('otp-step')).toBeNull();
    // Both the typed number and the chosen country are forgotten: the field is empty and +33 has
    // replaced +599.
    expect(screen.getByTestId('phone-input')).toHaveProp('value', '');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+33');
  });

  it('sends again from the reopened phone step and shows the new number', async () => {
    const { user } = renderFunnel(SIGNED_OUT);
    await sendNumber('06 12 34 56 78');
    await user.press(back());
    await sendNumber('07 12 34 56 78');
    // The leading zero goes when +33 is added: "07 12 34 56 78" becomes +33712345678.
    expect(signInWithPhoneNumber).toHaveBeenLastCalledWith('+33712345678');
    expect(screen.getByText(/\+33712345678/)).toBeOnTheScreen();
  });

  it.each<[string, Partial<AuthentificationState>]>([
    ['the phone step', SIGNED_OUT],
    ['the notification step', ASKING_NOTIFICATIONS],
  ])('is hidden and does nothing on %s', async (_case, auth) => {
    renderFunnel(auth);
    // Remembers the counter, such as "1/3", before the press; finding the same text afterwards
    // shows that the step did not change.
    const counter = screen.getByText(/\/3$/).props.children as string;
    settleHeader();
    expect(arrowOpacity()).toBe(0);
    expect(back()).toBeDisabled();
    await act(async () => fireEvent.press(back()));
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });
});

describe('LoggingHeader progress', () => {
  // The three steps lie 37.5 points apart: 25, 62.5 and 100. `UNKNOWN` counts as 0 but fills as
  // much as the first step.
  it.each<[LoggingStep, string, string]>([
    [LoggingStep.UNKNOWN, '0/3', '25%'],
    [LoggingStep.PHONE_NUMBER_ENTRY, '1/3', '25%'],
    [LoggingStep.OTP_ENTRY, '2/3', '62.5%'],
    [LoggingStep.NOTIFICATION_ALLOW, '3/3', '100%'],
  ])('on step %i counts %s and fills %s of the track', (step, counter, width) => {
    renderWithProviders(<LoggingHeader currentStep={step} arrowBackOnPress={jest.fn()} />);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    // No time has been advanced, so the fill starts at its target on mount; only a later change of
    // step is animated.
    expect(fillWidth()).toBe(width);
  });

  it('counts the steps and moves the fill to its target over 500 ms, fading the arrow in on the code step', async () => {
    renderFunnel(SIGNED_OUT);
    settleHeader();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(fillWidth()).toBe('25%');
    expect(arrowOpacity()).toBe(0);

    await sendNumber('06 12 34 56 78');
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // Half of the 500 ms. Fill and arrow are only required to lie strictly between start and end,
    // which leaves the easing curve open.
    advance(250);
    const halfway = parseFloat(String(fillWidth()));
    expect(halfway).toBeGreaterThan(25);
    expect(halfway).toBeLessThan(62.5);
    const arrowHalfway = Number(arrowOpacity());
    expect(arrowHalfway).toBeGreaterThan(0);
    expect(arrowHalfway).toBeLessThan(1);
    // 250 + 250 ms reaches the end of the fill exactly. The arrow is given extra time below before
    // it must be fully visible.
    advance(250);
    expect(fillWidth()).toBe('62.5%');
    settleHeader();
    expect(arrowOpacity()).toBe(1);
    expect(back()).toBeEnabled();
  });

  it('opens on the notification step with 3/3, a full bar and no arrow', () => {
    renderFunnel(ASKING_NOTIFICATIONS);
    settleHeader();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(fillWidth()).toBe('100%');
    expect(arrowOpacity()).toBe(0);
  });

  it('fills the whole track when the sign-in reaches the code step', async () => {
    const { setAuth } = renderFunnel(SIGNED_OUT);
    await sendNumber('06 12 34 56 78');
    settleHeader();
    // The sign-in completes from outside, without a code being typed, and the funnel has to move
    // on by itself.
    setAuth(ASKING_NOTIFICATIONS);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    // One millisecond before the end the bar is not yet full, and the next one completes it, which
    // pins the duration to 500 ms.
    advance(499);
    expect(parseFloat(String(fillWidth()))).toBeLessThan(100);
    advance(1);
    expect(fillWidth()).toBe('100%');
    settleHeader();
    expect(arrowOpacity()).toBe(0);
  });
});
