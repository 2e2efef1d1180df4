import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import type { DisplayableContact } from '../records';
import { sendVUP } from './sendVUP';
import { writeStatusAhead } from './writeStatusAhead';

/**
 * Sends a VUP. Before the call, the cached allowance loses one signal and the contact joins
 * `sentTo`; nothing is rolled back or fetched again, whatever the call's outcome.
 */
export function useSendVUPMutation() {
  return useMutation({
    mutationKey: mutationKeys.sendVUP,
    mutationFn: sendVUP,
    onMutate: (contact: DisplayableContact, { client }) =>
      writeStatusAhead(client, ({ VUPRemaining, sentTo }) => ({
        VUPRemaining: VUPRemaining - 1,
        sentTo: [...sentTo, String(contact.VUPuid)],
      })),
  });
}
