import { useMutation, useQueryClient } from '@tanstack/react-query';

import { mutationKeys, queryKeys } from './queryKeys';
import { resetBlacklistedUsers } from './resetBlacklistedUsers';

/** Forgets the ghosted senders; the received list is fetched again afterwards, whatever the outcome. */
export function useResetBlacklistedUsersMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.resetBlacklistedUsers,
    mutationFn: resetBlacklistedUsers,
    onSettled: () => {
      void queryClient.refetchQueries({ queryKey: queryKeys.getLatestVUPReceived });
    },
  });
}
