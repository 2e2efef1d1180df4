/*
 * Mounts Robin's avatar in a small navigator and plays holds on it, by key events or by gesture
 * states, on fake timers. Each test first calls `showRobin`, which seeds the allowance and the
 * motion setting, then moves the clock and reads the drawn result: pie, check mark and offsets
 * from the animated styles, the opened route from the navigation ref. The send itself is a mock,
 * so a completed hold shows as one call to `sendVUP`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle, ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DisplayableContact, VUPStatus } from '../../backend/records';
import { getVUPStatus } from '../../backend/status/getVUPStatus';
import { sendVUP } from '../../backend/status/sendVUP';
import { vupStatusQuery } from '../../backend/status/vupStatusQuery';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { createTestQueryClient } from '../../testing/createTestQueryClient';
import { advanceTime, playGesture } from '../../testing/playGesture';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HoveringAvatar } from '../HoveringAvatar';
import type { HoldKeyEvent } from './KeyboardHoldProps';

jest.mock('../../platform/haptics', () => ({ playHeavyImpact: jest.fn() }));
jest.mock('../../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
jest.mock('../../backend/status/sendVUP', () => ({ sendVUP: jest.fn() }));
// The web's keyboard hold, on the avatar the phones draw.
jest.mock('./useKeyboardHold', () => jest.requireActual('./useKeyboardHold.web'));
// The system's setting as Reanimated read it at start-up.
let mockReducedMotion = false;
// Jest hoists this factory above the imports and lets it use an outer variable only because the
// name starts with `mock`. The hook reads the variable on each call, so a value set just before
// rendering counts. `__esModule` is set by hand because a spread may leave it out, and the default
// import would then be the whole module instead of `Animated`.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...reanimated, default: reanimated.default, useReducedMotion: () => mockReducedMotion };
});

const robin: DisplayableContact = { VUPuid: 'robin-uid', givenName: 'Robin', familyName: 'Receiver' };
const FIVE_LEFT: VUPStatus = { VUPRemaining: 5, sentTo: [] };
const NONE_LEFT: VUPStatus = { VUPRemaining: 0, sentTo: [] };

/**
 * The two routes are enough to tell whether a hold opened the modal; a plain view stands in the
 * modal's place, since only its name and params are checked.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Robin's avatar on a home screen from which the main modal opens; motion reduced or not. */
async function showRobin(status: VUPStatus, reducedMotion = false) {
  // Must be set before the render below, where the avatar first reads the setting.
  mockReducedMotion = reducedMotion;
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(vupStatusQuery.queryKey, { data: status });
  // A fetch that never settles cannot replace the seeded allowance, so the status passed in holds
  // for the whole test.
  jest.mocked(getVUPStatus).mockReturnValue(new Promise(() => undefined));
  renderWithProviders(
    <>
      {/* What the setting does to animations that follow it. */}
      {reducedMotion && <ReducedMotionConfig mode={ReduceMotion.Always} />}
      <Stack.Navigator>
        <Stack.Screen name="HomeTab">{() => <HoveringAvatar contact={robin} index={0} />}</Stack.Screen>
        <Stack.Screen name="MainModal" component={View} />
      </Stack.Navigator>
    </>,
    { navigation, queryClient },
  );
  // An empty async `act` lets pending promise callbacks and the updates they cause finish before
  // the test goes on.
  await act(async () => undefined);
}

const avatar = () => screen.getByTestId('hovering-avatar-0', { includeHiddenElements: true });
// The focusable control over the avatar, which takes the keys and carries the name.
const control = () => screen.getByTestId('hovering-avatar-0-control');
/**
 * A transform is a list of one-key steps, such as `{ translateX: -4 }`; the first step with the
 * axis counts, and an absent one reads as 0, at rest.
 */
const offset = (axis: 'translateX' | 'translateY') => {
  const transform = getAnimatedStyle(avatar()).transform as Record<string, number>[] | undefined;
  return transform?.find((step) => axis in step)?.[axis] ?? 0;
};
/** How much of the pie is filled, 0 to 1, from the dash offset it is drawn with. */
const pieFill = () => {
  // The animated props live on the animated component around the drawn circle.
  let circle: ReactTestInstance | null = screen.getByTestId('hovering-avatar-pie', { includeHiddenElements: true });
  // Climbs from the drawn circle to the nearest ancestor that holds animated props. Should none
  // have them, the destructuring below throws, so a test fails instead of reading a made-up fill.
  while (circle && !circle.props.jestAnimatedProps) circle = circle.parent;
  const { strokeDashoffset } = circle?.props.jestAnimatedProps.value as { strokeDashoffset: number };
  // The dash is as long as the circumference, 2π × 12 ≈ 75.4. An offset of 37.7 therefore reads as
  // 0.5, and an offset of 0 as a full pie.
  return 1 - strokeDashoffset / (2 * Math.PI * 12);
};
const checkOpacity = () => getAnimatedStyle(screen.getByTestId('hovering-avatar-check', { includeHiddenElements: true })).opacity;
const openRoute = () => navigation.getCurrentRoute();

// `queueMicrotask` stays real, so work queued with it still runs while a test awaits `act`,
// without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('CanvasAvatar held from the keyboard', () => {
  const keyEvent = (key: string, repeat = false): HoldKeyEvent => ({ nativeEvent: { key, repeat }, preventDefault: jest.fn() });
  const press = (event: HoldKeyEvent) => fireEvent(control(), 'keyDown', event);
  const release = (key: string) => fireEvent(control(), 'keyUp', keyEvent(key));

  /** Holds the key that long, repeating its key down every 50 ms as a held key does. */
  async function holdKey(key: string, ms: number) {
    press(keyEvent(key));
    // Time moves before each repeat, so 1400 ms makes 28 steps and the release falls exactly 1400
    // ms after the first key down.
    for (let held = 0; held < ms; held += 50) {
      advanceTime(50);
      press(keyEvent(key, true));
    }
    release(key);
    await act(async () => undefined);
  }

  it('is a button named after the contact', async () => {
    await showRobin(FIVE_LEFT);
    expect(control()).toHaveProp('role', 'button');
    expect(control()).toHaveAccessibleName('Robin Receiver, hold to send a VUP');
  });

  it.each([' ', 'Enter'])('sends after "%s" is held 1.5 s, with the check mark over the full pie', async (key) => {
    await showRobin(FIVE_LEFT);
    press(keyEvent(key));
    advanceTime(750);
    expect(pieFill()).toBeCloseTo(0.5, 1);
    // Brings the hold to 1900 ms: 1.5 s to fill the pie, and 400 ms more for the check mark to
    // finish fading in.
    advanceTime(1150);
    expect(pieFill()).toBe(1);
    expect(checkOpacity()).toBe(1);
    // A full pie only arms the send; the call may come no earlier than the key's release.
    expect(sendVUP).not.toHaveBeenCalled();
    release(key);
    await act(async () => undefined);
    expect(sendVUP).toHaveBeenCalledTimes(1);
    expect(openRoute()).toMatchObject({ name: 'MainModal', params: { contact: robin } });
  });

  // [case, allowance, the press, opens the modal with]
  it.each<[string, VUPStatus, (key: string) => Promise<void>, object | undefined]>([
    ['a press released at 1.4 s', FIVE_LEFT, (key) => holdKey(key, 1400), undefined],
    ['a full hold with no signal left', NONE_LEFT, (key) => holdKey(key, 1600), {}],
    ['focus leaving before 1.5 s', FIVE_LEFT, async (key) => {
      press(keyEvent(key));
      advanceTime(1000);
      fireEvent(control(), 'blur');
      await act(async () => undefined);
    }, undefined],
    // Armed, but the focus left before the release: the key lifted elsewhere sends nothing.
    ['focus leaving after 1.5 s, before the release', FIVE_LEFT, async (key) => {
      press(keyEvent(key));
      advanceTime(1600);
      fireEvent(control(), 'blur');
      release(key);
      await act(async () => undefined);
    }, undefined],
  ])('%s shakes the avatar and sends nothing', async (_case, status, hold, modalParams) => {
    await showRobin(status);
    await hold(' ');
    // Catches the shake early in its first swing, which goes left, hence the negative offset;
    // later the avatar may be on the other side or back at 0.
    advanceTime(25);
    expect(offset('translateX')).toBeLessThan(0);
    expect(sendVUP).not.toHaveBeenCalled();
    // An empty object is truthy, so the case without signals expects the modal but names no param
    // of it. `undefined` means that the home screen must still be open.
    if (modalParams) expect(openRoute()).toMatchObject({ name: 'MainModal', params: modalParams });
    else expect(openRoute()?.name).toBe('HomeTab');
  });

  it('counts a held key once, however often it repeats, and keeps Space from scrolling', async () => {
    await showRobin(FIVE_LEFT);
    const repeats = [keyEvent(' ', true), keyEvent(' ', true)];
    press(keyEvent(' '));
    advanceTime(1000);
    // A repeat is no new press: the hold still completes 1.5 s after the first key down.
    repeats.forEach(press);
    // 1600 ms after the first key down but only 600 ms after the repeats: had a repeat restarted
    // the hold, the release would send nothing.
    advanceTime(600);
    release(' ');
    await act(async () => undefined);
    expect(sendVUP).toHaveBeenCalledTimes(1);
    // A browser scrolls on repeated key downs too, so cancelling the first one alone would not
    // keep the page still.
    for (const repeat of repeats) expect(repeat.preventDefault).toHaveBeenCalled();
  });

  it('leaves other keys alone', async () => {
    await showRobin(FIVE_LEFT);
    const tab = keyEvent('Tab');
    press(tab);
    advanceTime(1600);
    release('Tab');
    await act(async () => undefined);
    // Cancelling Tab would trap the focus on the avatar.
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(sendVUP).not.toHaveBeenCalled();
  });
});

describe('CanvasAvatar with reduced motion', () => {
  // Reanimated says once that the setting is overridden.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('does not float', async () => {
    await showRobin(FIVE_LEFT, true);
    // Index 0 would rest 2 s, then sink 6 points over the next 2 s.
    for (const ms of [100, 2900]) {
      // The steps add up, so the second reading is at 3000 ms, halfway through the sinking, where
      // a floating avatar would be clearly away from 0.
      advanceTime(ms);
      expect(offset('translateY')).toBe(0);
    }
  });

  it('opens nothing on a short tap with no signal left, and does not shake', async () => {
    await showRobin(NONE_LEFT, true);
    // The touch fails at 200 ms, far short of 1.5 s. A full hold with nothing left does open the
    // modal, so staying on the home screen shows that a tap is not taken for one.
    playGesture('hovering-avatar-0-hold', [[State.BEGAN, 0], [State.FAILED, 200]]);
    await act(async () => undefined);
    advanceTime(25);
    expect(offset('translateX')).toBe(0);
    expect(openRoute()?.name).toBe('HomeTab');
  });

  it('still fills the pie over 1.5 s', async () => {
    await showRobin(FIVE_LEFT, true);
    // No end state follows, so the finger stays down while the pie is read.
    playGesture('hovering-avatar-0-hold', [[State.BEGAN, 0]]);
    advanceTime(750);
    // An animation that followed the reduced setting would jump to its end and read 1 here
    // already.
    expect(pieFill()).toBeCloseTo(0.5, 1);
    advanceTime(1150);
    expect(pieFill()).toBe(1);
    expect(checkOpacity()).toBe(1);
  });
});
