import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';
import { resetBlacklistedUsers } from './resetBlacklistedUsers';

/** Forgets the ghosted senders; the received list is fetched again afterwards, whatever the outcome. */
export function useResetBlacklistedUsersMutation() {
  return useMutation({
    mutationKey: mutationKeys.resetBlacklistedUsers,
    mutationFn: resetBlacklistedUsers,
    onSettled: (_data, _error, _variables, _onMutateResult, { client }) => {
      void client.refetchQueries({ queryKey: latestVUPReceivedQuery.queryKey });
    },
  });
}
