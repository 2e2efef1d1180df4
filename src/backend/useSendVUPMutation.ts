import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Envelope } from './Envelope';
import { mutationKeys, queryKeys } from './queryKeys';
import type { DisplayableContact, VUPStatus } from './records';
import { sendVUP } from './sendVUP';

/**
 * Sends a VUP. Before the call, the cached allowance loses one signal and the contact joins
 * `sentTo`; nothing is rolled back or fetched again, whatever the call's outcome.
 */
export function useSendVUPMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.sendVUP,
    mutationFn: sendVUP,
    onMutate: (contact: DisplayableContact) => {
      queryClient.setQueryData<Envelope<VUPStatus>>(queryKeys.getVUPStatus, (status) =>
        status === undefined
          ? undefined
          : {
              data: {
                VUPRemaining: status.data.VUPRemaining - 1,
                sentTo: [...status.data.sentTo, String(contact.VUPuid)],
              },
            },
      );
    },
  });
}
