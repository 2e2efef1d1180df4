/*
 * Raises the cached allowance as soon as the mutation starts, in the same cache entry the status
 * query fills, so its readers need not wait for the call.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { adViewed } from './adViewed';
import type { Envelope } from './Envelope';
import { mutationKeys, queryKeys } from './queryKeys';
import type { VUPStatus } from './records';

/** Reports a rewarded video; before the call, a cached allowance gains one signal. */
export function useAdViewedMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.adViewed,
    mutationFn: adViewed,
    onMutate: () => {
      // A cached 3 becomes 4 and `sentTo` is kept.
      queryClient.setQueryData<Envelope<VUPStatus>>(queryKeys.getVUPStatus, (status) =>
        status === undefined ? undefined : { data: { ...status.data, VUPRemaining: status.data.VUPRemaining + 1 } },
      );
    },
  });
}
