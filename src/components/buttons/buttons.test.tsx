/*
 * Checks the three buttons through what a user meets: scale and background while held, the
 * accessible name, the content shown and the action called. Fake timers run throughout, so the
 * feedback tests can stop an animation at a chosen moment. `holdDown` and `lift` drive the two
 * halves of a press separately, while `user.press` performs a whole one where the action matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ButtonType } from './ButtonType';
import { MainButton } from './MainButton';
import { SecondaryButton } from './SecondaryButton';
import { TertiaryButton } from './TertiaryButton';

/**
 * Written out instead of read from `Colors`, so a changed palette value makes these tests fail.
 */
const PURPLE = '#A280E8';
const DARK_PURPLE = '#8360CF';
const ORANGE = '#FF843F';
const DARK_ORANGE = '#E67839';

beforeEach(() => {
  // Installed before each render, so that animations started by the buttons run on the clock the
  // tests advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Puts a finger down on the button and lets the 100 ms shrink run. */
function holdDown(button: ReturnType<typeof screen.getByRole>) {
  // Fired alone, since a whole press would also release the button and the held state could not be
  // inspected.
  fireEvent(button, 'pressIn');
  act(() => {
    // 150 ms leaves a margin beyond the 100 ms shrink, so the scale has reached its end value when
    // it is checked.
    jest.advanceTimersByTime(150);
  });
}

/**
 * Ends the hold and lets the scale return to 1. It sends no press, so the button's action is not
 * called from here.
 */
function lift(button: ReturnType<typeof screen.getByRole>) {
  fireEvent(button, 'pressOut');
  act(() => {
    jest.advanceTimersByTime(150);
  });
}

describe('press feedback', () => {
  // Each row holds a name, a function that builds the button, the background at rest and the
  // background while held. The "ghost" row pins down that an unknown kind falls back to orange,
  // not to the default purple.
  it.each<[string, (onPress: () => void) => ReactElement, string, string]>([
    ['MainButton', (onPress) => <MainButton label="Start" onPress={onPress} />, PURPLE, DARK_PURPLE],
    ['SecondaryButton', (onPress) => <SecondaryButton label="Start" onPress={onPress} />, PURPLE, DARK_PURPLE],
    [
      'orange SecondaryButton',
      (onPress) => <SecondaryButton label="Start" type="orange" onPress={onPress} />,
      ORANGE,
      DARK_ORANGE,
    ],
    [
      'SecondaryButton of any other kind',
      (onPress) => <SecondaryButton label="Start" type="ghost" onPress={onPress} />,
      ORANGE,
      DARK_ORANGE,
    ],
  ])('%s shrinks and darkens while held, then comes back', (_name, button, rest, pressed) => {
    renderWithProviders(button(jest.fn()));
    const target = screen.getByRole('button', { name: 'Start' });
    // The state at rest is checked first, so that the changes below are known to come from the
    // hold.
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 1 }], backgroundColor: rest });

    holdDown(target);
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 0.98 }], backgroundColor: pressed });

    lift(target);
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 1 }], backgroundColor: rest });
  });

  it('switches the background at once while the shrink takes its time', () => {
    renderWithProviders(<MainButton label="Start" />);
    const target = screen.getByRole('button', { name: 'Start' });
    fireEvent(target, 'pressIn');
    act(() => {
      // 16 ms is about one frame: enough for the background to switch, but far short of the 100 ms
      // the scale needs to get from 1 to 0.98.
      jest.advanceTimersByTime(16);
    });
    expect(target).toHaveAnimatedStyle({ backgroundColor: DARK_PURPLE });
    expect(target).not.toHaveAnimatedStyle({ transform: [{ scale: 0.98 }] });
  });

  it.each<[string, (onPress: () => void) => ReactElement]>([
    ['transparent MainButton', (onPress) => <MainButton label="Start" type={ButtonType.transparent} onPress={onPress} />],
    ['TertiaryButton', (onPress) => <TertiaryButton label="Start" onPress={onPress} />],
  ])('%s shrinks while held and never gets a background', (_name, button) => {
    renderWithProviders(button(jest.fn()));
    const target = screen.getByRole('button', { name: 'Start' });
    holdDown(target);
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 0.98 }] });
    // `expect.anything()` matches any value except null and undefined, so the negation rules out
    // every background colour, not just the known purples.
    expect(target).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it.each<[string, (onPress: () => void) => ReactElement]>([
    ['MainButton', (onPress) => <MainButton label="Start" disable onPress={onPress} />],
    ['SecondaryButton', (onPress) => <SecondaryButton label="Start" disable onPress={onPress} />],
    ['TertiaryButton', (onPress) => <TertiaryButton label="Start" disable onPress={onPress} />],
  ])('a disabled %s neither shrinks, darkens nor acts', async (_name, button) => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(button(onPress));
    const target = screen.getByRole('button', { name: 'Start' });

    holdDown(target);
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    // Only the pressed colour is ruled out, because the rows differ at rest: two of these buttons
    // are filled and the tertiary one has no background.
    expect(target).not.toHaveAnimatedStyle({ backgroundColor: DARK_PURPLE });
    lift(target);

    await user.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('accessible name', () => {
  // In each row the visible text differs from "Start", so a button that ignored
  // `accessibilityLabel` would fail. The spinning rows show no text at all.
  it.each<[string, ReactElement]>([
    ['MainButton', <MainButton key="main" label="Start 🚀" accessibilityLabel="Start" />],
    ['SecondaryButton', <SecondaryButton key="secondary" label="✓ Accept" accessibilityLabel="Start" onPress={jest.fn()} />],
    ['TertiaryButton', <TertiaryButton key="tertiary" label="Start →" accessibilityLabel="Start" onPress={jest.fn()} />],
    ['spinning MainButton', <MainButton key="main-busy" label="Send" isLoading accessibilityLabel="Start" />],
    [
      'spinning SecondaryButton',
      <SecondaryButton key="secondary-busy" label="Accept" isLoading accessibilityLabel="Start" onPress={jest.fn()} />,
    ],
  ])('of a %s is the given label over its text', (_name, button) => {
    renderWithProviders(button);
    expect(screen.getByRole('button')).toHaveAccessibleName('Start');
  });
});

describe('a spinning button without a label of its own', () => {
  // `TertiaryButton` has no row here because it has no loading state.
  it.each<[string, ReactElement]>([
    ['MainButton', <MainButton key="main-busy" label="Send" isLoading />],
    ['SecondaryButton', <SecondaryButton key="secondary-busy" label="Send" isLoading onPress={jest.fn()} />],
  ])('keeps its text as the name of a %s', (_name, button) => {
    renderWithProviders(button);
    expect(screen.getByRole('button')).toHaveAccessibleName('Send');
  });
});

describe('MainButton', () => {
  it('calls its action without arguments', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(<MainButton label="Send" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Passes only for a call with no arguments, so handing the press event through would fail
    // here. The other two buttons do forward it.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows the spinner instead of its label while loading and still acts on a press', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(<MainButton label="Send" isLoading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button'));
    // Loading marks the button as busy but does not disable it; a caller that wants to prevent a
    // second press must pass `disable` too.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action still gives the press feedback', async () => {
    const { user } = renderWithProviders(<MainButton label="Send" />);
    const target = screen.getByRole('button', { name: 'Send' });
    // With `onPress` undefined the press must do nothing rather than throw; the hold that follows
    // shows the feedback still works afterwards.
    await user.press(target);
    holdDown(target);
    expect(target).toHaveAnimatedStyle({ transform: [{ scale: 0.98 }], backgroundColor: DARK_PURPLE });
  });

  // The label is white on the filled kind and purple on the transparent one, which has no
  // background to stand out from.
  it.each([
    [ButtonType.normal, '#FFFFFF'],
    [ButtonType.transparent, PURPLE],
  ])('of kind %s writes its label in %s', (type, color) => {
    renderWithProviders(<MainButton label="Send" type={type} />);
    expect(screen.getByText('Send')).toHaveStyle({ color, fontFamily: 'DMSans-Regular' });
  });
});

describe('SecondaryButton content', () => {
  it('shows its children instead of the label', () => {
    renderWithProviders(
      <SecondaryButton label="Accept" onPress={jest.fn()}>
        <Text>✓ Accept</Text>
      </SecondaryButton>,
    );
    expect(screen.getByText('✓ Accept')).toBeOnTheScreen();
    // A string query matches the whole text by default, so the child "✓ Accept" does not count as
    // "Accept" and only the replaced label could be found.
    expect(screen.queryByText('Accept')).not.toBeOnTheScreen();
  });

  it('shows the spinner instead of its children while loading', () => {
    renderWithProviders(
      <SecondaryButton label="Accept" isLoading onPress={jest.fn()}>
        <Text>✓ Accept</Text>
      </SecondaryButton>,
    );
    // Loading is tested before children when the content is chosen, so the spinner wins even when
    // both are given.
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('✓ Accept')).not.toBeOnTheScreen();
  });
});

describe('TertiaryButton', () => {
  it('colours its label with the given text style', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <TertiaryButton label="Delete account" textStyle={{ color: ORANGE }} onPress={onPress} />,
    );
    // `textStyle` is the last entry in the label's style list, so its colour overrides one set
    // earlier.
    expect(screen.getByText('Delete account')).toHaveStyle({ color: ORANGE });
    await user.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
