import { useMutation, useQueryClient } from '@tanstack/react-query';

import { mutationKeys, queryKeys } from './queryKeys';
import { whitelistUser } from './whitelistUser';

/** Accepts a sender; the received list is invalidated afterwards, whatever the outcome. */
export function useWhitelistUserMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.whitelistUser,
    mutationFn: whitelistUser,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getLatestVUPReceived });
    },
  });
}
