import { type MutationKey, mutationOptions } from '@tanstack/react-query';

import type { Envelope } from '../Envelope';
import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';

/**
 * Accept or Ghost on a new sender: the decision goes to the backend, then the received list is
 * invalidated, also when the call failed, since the row must leave its undecided state.
 */
export function senderDecisionMutation(
  mutationKey: MutationKey,
  decide: (VUPuid: string) => Promise<Envelope<null> | undefined>,
) {
  return mutationOptions({
    mutationKey,
    mutationFn: decide,
    onSettled: (_data, _error, _VUPuid, _onMutateResult, { client }) => {
      void client.invalidateQueries({ queryKey: latestVUPReceivedQuery.queryKey });
    },
  });
}
