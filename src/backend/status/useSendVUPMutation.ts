import { type QueryClient, useMutation } from '@tanstack/react-query';

import { latestVUPSentQuery } from '../history/latestVUPSentQuery';
import { mutationKeys } from '../queryKeys';
import type { DisplayableContact } from '../records';
import { giveSignalBack } from './giveSignalBack';
import { sendVUP } from './sendVUP';
import { writeStatusAhead } from './writeStatusAhead';

/** Marks one send; the mutation cache holds it as that send's context. */
type SendToken = { readonly send: DisplayableContact };

/**
 * Whether the send is still the signed-in user's: a change of user clears the mutation cache,
 * and an answer arriving after it must not touch the next person's cache.
 */
const isStillOwned = (client: QueryClient, token: SendToken | undefined) =>
  token !== undefined && client.getMutationCache().getAll().some((mutation) => mutation.state.context === token);

/**
 * Sends a VUP. Before the call, the cached allowance loses one signal and the contact joins
 * `sentTo`. A VUP that left is read into the Sent list; one that did not gives the signal and
 * the contact back at once (the success card then says it failed).
 */
export function useSendVUPMutation() {
  return useMutation({
    mutationKey: mutationKeys.sendVUP,
    mutationFn: sendVUP,
    onMutate: async (contact: DisplayableContact, { client }): Promise<SendToken> => {
      await writeStatusAhead(client, ({ VUPRemaining, sentTo }) => ({
        VUPRemaining: VUPRemaining - 1,
        sentTo: [...sentTo, String(contact.VUPuid)],
      }));
      return { send: contact };
    },
    onSuccess: (outcome, contact, token, { client }) => {
      if (!isStillOwned(client, token)) return;
      if (outcome === 'sent') void client.invalidateQueries({ queryKey: latestVUPSentQuery.queryKey });
      else giveSignalBack(client, contact, outcome);
    },
  });
}
