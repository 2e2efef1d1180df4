import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { adViewed } from './adViewed';
import { vupStatusQuery } from './vupStatusQuery';
import { writeStatusAhead } from './writeStatusAhead';

/**
 * Reports a rewarded video. The counter shows what the backend says: a signal credited is
 * added to a cached allowance; an answer of no credit, a credit still pending (the ad network
 * credits later) or a failed call reads the allowance again instead.
 */
export function useAdViewedMutation() {
  return useMutation({
    mutationKey: mutationKeys.adViewed,
    mutationFn: adViewed,
    onSuccess: async (credit, _variables, _context, { client }) => {
      if (credit === 'credited') {
        await writeStatusAhead(client, (status) => ({ ...status, VUPRemaining: status.VUPRemaining + 1 }));
        return;
      }
      await client.invalidateQueries({ queryKey: vupStatusQuery.queryKey });
    },
  });
}
