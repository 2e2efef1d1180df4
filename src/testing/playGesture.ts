import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A state the gesture service reports, after this many milliseconds of fake time. */
export type GestureStep = [State, number];

export const advanceTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Sends one state change of the gesture with this test id, as the gesture service reports it. */
export function reportGesture(gestureTestId: string, state: State, oldState: State) {
  const { handlerTag } = getByGestureTestId(gestureTestId);
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      handlerTag,
      state,
      oldState,
      x: 0,
      y: 0,
      absoluteX: 0,
      absoluteY: 0,
      numberOfPointers: 1,
      duration: 0,
    });
  });
}

/** Plays a gesture under fake timers: each state change after its delay. */
export function playGesture(gestureTestId: string, steps: GestureStep[]) {
  let previous: State = State.UNDETERMINED;
  for (const [state, after] of steps) {
    advanceTime(after);
    reportGesture(gestureTestId, state, previous);
    previous = state;
  }
}
