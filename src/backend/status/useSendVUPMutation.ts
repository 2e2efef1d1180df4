import { useMutation } from '@tanstack/react-query';

import { latestVUPSentQuery } from '../history/latestVUPSentQuery';
import { mutationKeys } from '../queryKeys';
import type { DisplayableContact } from '../records';
import { giveSignalBack } from './giveSignalBack';
import { sendVUP } from './sendVUP';
import { writeStatusAhead } from './writeStatusAhead';

/**
 * Sends a VUP. Before the call, the cached allowance loses one signal and the contact joins
 * `sentTo`. A VUP that left is read into the Sent list; one that did not gives the signal and
 * the contact back at once (the success card then says it failed).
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
    onSuccess: (outcome, contact, _onMutateResult, { client }) => {
      if (outcome === 'sent') void client.invalidateQueries({ queryKey: latestVUPSentQuery.queryKey });
      else giveSignalBack(client, contact, outcome);
    },
  });
}
