/*
 * Drives one avatar through simulated hold gestures and accessibility actions, and checks what a
 * user or the backend would notice: the shake, the check mark, the haptic, the send, the cached
 * allowance and the screen that is open. The backend calls and the haptic are mocks, while the
 * query cache and the navigator are real, so the allowance a test seeds is what the avatar reads.
 * Each canvas test renders first, then plays gesture states on fake timers, then flushes promises
 * before it looks at calls or routes. The standalone portrait is rendered without a navigator, as
 * nothing in it can open one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { DisplayableContact, VUPStatus } from '../backend/records';
import { getVUPStatus } from '../backend/status/getVUPStatus';
import { vupStatusQuery } from '../backend/status/vupStatusQuery';
import { sendVUP } from '../backend/status/sendVUP';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { playHeavyImpact } from '../platform/haptics';
import { createTestQueryClient } from '../testing/createTestQueryClient';
import { advanceTime, playGesture, reportGesture, type GestureStep as Step } from '../testing/playGesture';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HoveringAvatar } from './HoveringAvatar';

jest.mock('../platform/haptics', () => ({ playHeavyImpact: jest.fn() }));
jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));
// The default outcome is a successful send; a test that needs another result replaces it after
// rendering.
jest.mock('../backend/status/sendVUP', () => ({ sendVUP: jest.fn(async () => 'sent') }));

const alice: DisplayableContact = { VUPuid: 'alice-uid', givenName: 'Alice', familyName: 'Brown' };

const Stack = createNativeStackNavigator<RootStackParamList>();

function ModalProbe() {
  const { params } = useRoute();
  return <Text testID="main-modal-params">{JSON.stringify(params)}</Text>;
}

/** The avatar on a stack that can open the main modal, over a cached allowance. */
async function renderAvatar(status: VUPStatus | undefined) {
  const queryClient = createTestQueryClient();
  // Without a status the cache stays empty, which is how the tests reach the state before the
  // allowance has arrived. The avatar then treats the contact as having no signal left, because
  // only a result of exactly true counts.
  if (status) queryClient.setQueryData(vupStatusQuery.queryKey, { data: status });
  // An allowance never fetched stays absent.
  jest.mocked(getVUPStatus).mockReturnValue(new Promise(() => undefined));
  // The container ref lets a test read the current route directly, without looking for anything
  // drawn by the modal.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="HomeTab">{() => <HoveringAvatar contact={alice} index={0} />}</Stack.Screen>
      <Stack.Screen name="MainModal" component={ModalProbe} />
    </Stack.Navigator>,
    { navigation, queryClient },
  );
  // Lets promise callbacks and the state updates they cause settle, so that a test starts from a
  // finished first render.
  await act(async () => undefined);
  return { ...rendered, navigation };
}

/**
 * The 0 is the index given to the avatar in renderAvatar; a different index there would leave
 * these lookups without a match.
 */
const HOLD_ID = 'hovering-avatar-0-hold';
const hold = () => getByGestureTestId(HOLD_ID);
const report = (state: State, oldState: State) => reportGesture(HOLD_ID, state, oldState);
const advance = advanceTime;

// Worklets post to the JavaScript thread through microtasks, which must keep running.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The modal, once open, hides the screen under it from queries that skip hidden elements.
const avatar = () => screen.getByTestId('hovering-avatar-0', { includeHiddenElements: true });
// What assistive technology reaches: the control over the avatar.
const control = () => screen.getByTestId('hovering-avatar-0-control');
/**
 * The sideways offset, found by key because the transform is a list of single-property steps. It
 * reads 0 when no step moves the avatar sideways, so "at rest" and "no such step" look the same.
 */
const shiftX = () => {
  const transform = getAnimatedStyle(avatar()).transform as Record<string, number>[] | undefined;
  return transform?.find((step) => 'translateX' in step)?.translateX ?? 0;
};
const checkOpacity = () => getAnimatedStyle(screen.getByTestId('hovering-avatar-check', { includeHiddenElements: true })).opacity;

/**
 * A step pairs a state with the milliseconds to wait before it is reported, so [State.END, 100]
 * after ACTIVATE means a lift 1.6 s after touch-down.
 */
const BEGIN: Step = [State.BEGAN, 0];
/** The recogniser activates 1.5 s after touch-down; nothing happens then but the full pie. */
const ACTIVATE: Step = [State.ACTIVE, 1500];

/** Plays a hold: each state change after its delay. */
const play = (steps: Step[]) => playGesture(HOLD_ID, steps);

/**
 * Bob is already in the list, so a send to Alice must append to it: a write that replaced the list
 * would show.
 */
const FOUR_LEFT: VUPStatus = { VUPRemaining: 4, sentTo: ['bob-uid'] };
const NONE_LEFT: VUPStatus = { VUPRemaining: 0, sentTo: ['bob-uid'] };

// The recogniser ends in FAILED when a hold stops before it activates and in CANCELLED when it
// stops afterwards, so the rows use one or the other by timing. In the last column undefined means
// that the home screen stays open, while an object means that the modal opens with those params.
describe('HoveringAvatar hold', () => {
  // [case, allowance, the hold, opens the modal with]
  it.each<[string, VUPStatus | undefined, Step[], object | undefined]>([
    ['a release at 1.4 s', FOUR_LEFT, [BEGIN, [State.FAILED, 1400]], undefined],
    ['a move before 1.5 s', FOUR_LEFT, [BEGIN, [State.FAILED, 500]], undefined],
    ['a move after a full hold', FOUR_LEFT, [BEGIN, ACTIVATE, [State.CANCELLED, 300]], undefined],
    ['a full hold with no signal left', NONE_LEFT, [BEGIN, ACTIVATE, [State.END, 1500]], {}],
    ['a full hold before the allowance arrived', undefined, [BEGIN, ACTIVATE, [State.END, 100]], {}],
    ['a move after a full hold with no signal left', NONE_LEFT, [BEGIN, ACTIVATE, [State.CANCELLED, 300]], {}],
  ])('%s shakes the avatar and sends nothing', async (_case, status, steps, modalParams) => {
    const { navigation } = await renderAvatar(status);
    play(steps);
    // Half of the shake's first 50 ms leg, which runs from 0 to -5, so the offset must be negative
    // here. A check after the whole shake would find 0 and could not tell it from no shake.
    advance(25);
    expect(shiftX()).toBeLessThan(0);
    await act(async () => undefined);
    expect(playHeavyImpact).not.toHaveBeenCalled();
    expect(sendVUP).not.toHaveBeenCalled();
    if (modalParams) expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MainModal', params: modalParams });
    else expect(navigation.getCurrentRoute()?.name).toBe('HomeTab');
    // The five legs take 250 ms in total, so after another second the avatar must be back at its
    // place.
    advance(1000);
    expect(shiftX()).toBe(0);
  });

  it('sends on release after a full hold: haptic, allowance written, call, modal on the contact', async () => {
    const { navigation, queryClient } = await renderAvatar(FOUR_LEFT);
    let cachedAtCall: unknown;
    // Reads the cache at the moment of the call. Looking only after the test's flush could not
    // show that the allowance was written before the request went out.
    jest.mocked(sendVUP).mockImplementation(async () => {
      cachedAtCall = queryClient.getQueryData(vupStatusQuery.queryKey);
      return 'sent';
    });
    // No END is played here, so the finger is still down and the hold is full when the next checks
    // run.
    play([BEGIN, ACTIVATE]);
    // Held for 3 s: nothing more happens before the finger lifts.
    advance(1500);
    expect(checkOpacity()).toBe(1);
    expect(sendVUP).not.toHaveBeenCalled();
    report(State.END, State.ACTIVE);
    await act(async () => undefined);

    expect(playHeavyImpact).toHaveBeenCalledTimes(1);
    expect(sendVUP).toHaveBeenCalledWith(alice, expect.anything());
    // Jest numbers calls across all mocks with one counter, so the smaller number came first. If
    // sendVUP had no call the fallback of 0 makes the comparison fail, since call numbers start at
    // 1.
    expect(jest.mocked(playHeavyImpact).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(sendVUP).mock.invocationCallOrder[0] ?? 0,
    );
    // Four signals less one gives three, and Alice joins Bob in the list.
    expect(cachedAtCall).toEqual({ data: { VUPRemaining: 3, sentTo: ['bob-uid', 'alice-uid'] } });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MainModal', params: { contact: alice } });
    expect(shiftX()).toBe(0);
  });

  it('rests again, pie unwound, when the VUP did not leave and the avatar is still shown', async () => {
    await renderAvatar(FOUR_LEFT);
    // Applies to the next call only, so the outcome does not carry over to a later send.
    jest.mocked(sendVUP).mockResolvedValueOnce('offline');
    play([BEGIN, ACTIVATE]);
    advance(100);
    report(State.END, State.ACTIVE);
    await act(async () => undefined);
    expect(sendVUP).toHaveBeenCalledTimes(1);
    // Long enough for the pie to run back and the check mark's 300 ms default fade to finish; an
    // earlier look could catch an opacity between 1 and 0.
    advance(1000);
    expect(checkOpacity()).toBe(0);
  });

  // The mock recogniser activates when a test reports it, so the hold's length is read off the gesture.
  it('asks for a 1.5 s hold, over which the pie fills', async () => {
    await renderAvatar(FOUR_LEFT);
    expect(hold().config.minDurationMs).toBe(1500);
    play([BEGIN]);
    advance(1400);
    // Still filling: the check mark is not shown yet.
    expect(checkOpacity()).not.toBe(1);
    // At 1.9 s the pie has been full for 400 ms, which covers the check mark's 300 ms fade. The
    // fade starts only when progress is exactly 100.
    advance(500);
    expect(checkOpacity()).toBe(1);
  });

  it.each<[string, VUPStatus, number]>([
    ['shows the check mark over a full pie while signals remain', FOUR_LEFT, 1],
    ['leaves the check mark out when no signal is left', NONE_LEFT, 0],
  ])('%s', async (_case, status, opacity) => {
    await renderAvatar(status);
    expect(checkOpacity()).toBe(0);
    play([BEGIN, ACTIVATE]);
    // The fade has to end before the opacity is compared with exactly 0 or 1.
    advance(500);
    expect(checkOpacity()).toBe(opacity);
  });

  it('keeps the written allowance when a status read in flight answers after the send', async () => {
    const { queryClient } = await renderAvatar(FOUR_LEFT);
    // Takes the promise's resolve function, so the test decides when the read answers. The empty
    // function only gives the variable a value until then.
    let answerRead: (status: { data: VUPStatus }) => void = () => undefined;
    // Must come after renderAvatar, which sets its own never-settling answer on the same mock.
    jest.mocked(getVUPStatus).mockReturnValue(new Promise((resolve) => (answerRead = resolve)));
    // Not awaited: this promise settles only once the read answers, which the test does two steps
    // later, so waiting here would hang.
    void queryClient.refetchQueries({ queryKey: vupStatusQuery.queryKey });
    play([BEGIN, ACTIVATE, [State.END, 100]]);
    // The late answer still says four left, as it was before the send. If it reached the cache it
    // would undo the count of three and drop Alice from the list.
    await act(async () => answerRead({ data: FOUR_LEFT }));
    expect(queryClient.getQueryData(vupStatusQuery.queryKey)).toEqual({
      data: { VUPRemaining: 3, sentTo: ['bob-uid', 'alice-uid'] },
    });
  });
});

describe('HoveringAvatar accessibility', () => {
  // Fires the event that a screen reader's action menu produces, on the control and not on the
  // block under it.
  const sendAction = () =>
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'send' } });

  it('names the contact and offers a send action', async () => {
    await renderAvatar(FOUR_LEFT);
    expect(control()).toHaveAccessibleName('Alice Brown, hold to send a VUP');
    expect(control().props.accessibilityActions).toEqual([{ name: 'send', label: 'Send a VUP' }]);
  });

  it.each<[string, VUPStatus, boolean, object]>([
    ['sends like a completed hold while signals remain', FOUR_LEFT, true, { contact: alice }],
    ['opens the allowance view when no signal is left', NONE_LEFT, false, {}],
  ])('%s', async (_case, status, sends, params) => {
    const { navigation } = await renderAvatar(status);
    sendAction();
    await act(async () => undefined);
    // The call lists are compared by length so that one assertion serves both rows: one send and
    // one haptic, or neither.
    expect(jest.mocked(sendVUP).mock.calls).toHaveLength(sends ? 1 : 0);
    expect(jest.mocked(playHeavyImpact).mock.calls).toHaveLength(sends ? 1 : 0);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MainModal', params });
  });

  it('ignores other actions', async () => {
    const { navigation } = await renderAvatar(FOUR_LEFT);
    // The event reaches the same handler as a send does; only the action's name differs, and that
    // name must be what decides.
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await act(async () => undefined);
    expect(sendVUP).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('HomeTab');
  });
});

describe('HoveringAvatar standalone', () => {
  it('shows the whole name and no hold', async () => {
    // No index is passed, so it defaults to 0 and the gesture ID looked up below is the one a
    // canvas avatar at index 0 would use.
    renderWithProviders(<HoveringAvatar contact={alice} standalone />);
    expect(screen.getByText('Alice Brown')).toBeOnTheScreen();
    expect(screen.getByText('Al')).toBeOnTheScreen();
    expect(screen.queryByTestId('hovering-avatar-check')).toBeNull();
    // The lookup throws when no gesture has that ID. It is wrapped in a function so that expect
    // can catch the error.
    expect(() => hold()).toThrow();
  });
});
