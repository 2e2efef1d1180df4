import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { adViewed } from './adViewed';
import { writeStatusAhead } from './writeStatusAhead';

/** Reports a rewarded video; before the call, a cached allowance gains one signal. */
export function useAdViewedMutation() {
  return useMutation({
    mutationKey: mutationKeys.adViewed,
    mutationFn: adViewed,
    onMutate: (_variables: void, { client }) =>
      writeStatusAhead(client, (status) => ({ ...status, VUPRemaining: status.VUPRemaining + 1 })),
  });
}
