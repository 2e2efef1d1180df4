import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DisplayableContact } from '../../backend/records';
import { useSendVUPMutation } from '../../backend/status/useSendVUPMutation';
import { playHeavyImpact } from '../../platform/haptics';

/** What a completed hold does, apart from the hold's own timing (`useHoldToSend`). */
export type CompletedHold = {
  /** Signals left: the haptic, the send, the success card. `rest` settles the avatar again after a VUP that did not leave. */
  send: (rest: () => void) => void;
  /** None left: the allowance view. */
  openAllowance: () => void;
};

/** A completed hold on this contact's avatar: it sends them a VUP, or shows the allowance. */
export function useCompletedHold(contact: DisplayableContact): CompletedHold {
  const navigation = useNavigation();
  const { mutate: sendVUP } = useSendVUPMutation();

  const send = useCallback(
    (rest: () => void) => {
      // The haptic comes first, before the allowance is written and the call goes out.
      playHeavyImpact();
      sendVUP(contact, {
        // A VUP that did not leave gives the contact back: an avatar still shown rests again.
        onSuccess: (outcome) => {
          if (outcome !== 'sent') rest();
        },
      });
      navigation.navigate('MainModal', { contact });
    },
    [contact, navigation, sendVUP],
  );

  const openAllowance = useCallback(() => navigation.navigate('MainModal', {}), [navigation]);

  return { send, openAllowance };
}
