import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { ReduceMotion, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { HOLD_DURATION_MS, shake } from './avatarMotion';
import type { CompletedHold } from './useCompletedHold';

/** The steps of one hold, shared by the finger's long press and the keyboard's held key. */
export type HoldSteps = {
  /** Touch-down or key down: the avatar grows and the pie starts filling. */
  begin: () => void;
  /** 1.5 s held: the hold is complete, whatever the pie shows. */
  arm: () => void;
  /** The hold ends; `released` is true when the finger or key was lifted after a complete hold. */
  finish: (released: boolean) => void;
};

/**
 * The hold's timing on one canvas avatar: the grow, the pie, the 1.5 s and the shake. The hold
 * lives on the animation thread; only a completed hold crosses to the JavaScript thread, to do
 * what `completed` does with it (`useCompletedHold`: send, or open the allowance view).
 */
export function useHoldToSend(index: number, hasSignalsLeft: boolean, completed: CompletedHold) {
  const isPressed = useSharedValue(0);
  const progress = useSharedValue(0);
  const shakeX = useSharedValue(0);
  // Set when the hold has lasted 1.5 s. The pie cannot tell: with the system's reduce-motion
  // setting an animation jumps to its end, so a full pie may follow a mere tap.
  const armed = useSharedValue(false);

  // Back at rest, as before the hold: after a VUP that did not leave.
  const rest = useCallback(() => {
    isPressed.set(0);
    progress.set(withTiming(0));
  }, [isPressed, progress]);
  const { send, openAllowance } = completed;
  const sendNow = useCallback(() => {
    if (hasSignalsLeft) send(rest);
  }, [hasSignalsLeft, rest, send]);

  const steps = useMemo<HoldSteps>(
    () => ({
      begin: () => {
        'worklet';
        armed.set(false);
        isPressed.set(1);
        // The pie is the hold's only clock the user sees, so it fills even when motion is reduced.
        progress.set(withTiming(100, { duration: HOLD_DURATION_MS, reduceMotion: ReduceMotion.Never }));
      },
      arm: () => {
        'worklet';
        armed.set(true);
      },
      finish: (released: boolean) => {
        'worklet';
        const complete = armed.get();
        armed.set(false);
        if (complete && released && hasSignalsLeft) {
          // The avatar stays enlarged under its full pie until the canvas takes it away.
          scheduleOnRN(sendNow);
          return;
        }
        isPressed.set(0);
        shakeX.set(shake());
        if (complete && !hasSignalsLeft) scheduleOnRN(openAllowance);
        progress.set(withTiming(0, { reduceMotion: ReduceMotion.Never }));
      },
    }),
    [armed, hasSignalsLeft, isPressed, openAllowance, progress, sendNow, shakeX],
  );

  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(HOLD_DURATION_MS)
        .withTestId(`hovering-avatar-${index}-hold`)
        .onBegin(() => steps.begin())
        // The recogniser activates once the finger has stayed down for 1.5 s.
        .onStart(() => steps.arm())
        .onFinalize((_event, success) => steps.finish(success)),
    [index, steps],
  );

  // What a completed hold does, for those who send through an accessibility action instead.
  const completeHold = hasSignalsLeft ? sendNow : openAllowance;

  return { gesture, steps, isPressed, progress, shakeX, completeHold };
}
