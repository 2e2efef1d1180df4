import { useMutation, useQueryClient } from '@tanstack/react-query';

import { blacklistUser } from './blacklistUser';
import { mutationKeys, queryKeys } from './queryKeys';

/** Ghosts a sender; the received list is invalidated afterwards, whatever the outcome. */
export function useBlacklistUserMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.blacklistUser,
    mutationFn: blacklistUser,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getLatestVUPReceived });
    },
  });
}
