import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DisplayableContact } from '../../backend/records';
import { useSendVUPMutation } from '../../backend/status/useSendVUPMutation';
import { playHeavyImpact } from '../../platform/haptics';
import { HOLD_DURATION_MS, shake } from './avatarMotion';

/**
 * Hold-to-send on one canvas avatar. The hold lives on the animation thread; only a completed
 * hold crosses to the JavaScript thread, to send or to open the allowance view.
 */
export function useHoldToSend(contact: DisplayableContact, index: number, hasSignalsLeft: boolean) {
  const navigation = useNavigation();
  const { mutate: send } = useSendVUPMutation();
  const isPressed = useSharedValue(0);
  const progress = useSharedValue(0);
  const shakeX = useSharedValue(0);

  const sendNow = useCallback(() => {
    if (!hasSignalsLeft) return;
    // The haptic comes first, before the allowance is written and the call goes out.
    playHeavyImpact();
    send(contact, {
      // A VUP that did not leave gives the contact back: an avatar still shown rests again.
      onSuccess: (outcome) => {
        if (outcome === 'sent') return;
        isPressed.set(0);
        progress.set(withTiming(0));
      },
    });
    navigation.navigate('MainModal', { contact });
  }, [contact, hasSignalsLeft, isPressed, navigation, progress, send]);

  const openAllowance = useCallback(() => navigation.navigate('MainModal', {}), [navigation]);

  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(HOLD_DURATION_MS)
        .withTestId(`hovering-avatar-${index}-hold`)
        .onBegin(() => {
          isPressed.set(1);
          progress.set(withTiming(100, { duration: HOLD_DURATION_MS }));
        })
        .onFinalize((_event, success) => {
          if (success && hasSignalsLeft) {
            // The avatar stays enlarged under its full pie until the canvas takes it away.
            scheduleOnRN(sendNow);
            return;
          }
          isPressed.set(0);
          shakeX.set(shake());
          if (progress.get() === 100 && !hasSignalsLeft) scheduleOnRN(openAllowance);
          progress.set(withTiming(0));
        }),
    [hasSignalsLeft, index, isPressed, openAllowance, progress, sendNow, shakeX],
  );

  // What a completed hold does, for those who send through an accessibility action instead.
  const completeHold = hasSignalsLeft ? sendNow : openAllowance;

  return { gesture, isPressed, progress, shakeX, completeHold };
}
