/*
 * Reads the allowance from the cache entry that the send and reward mutations also write to.
 */
import { useQuery } from '@tanstack/react-query';

import { getVUPStatus } from './getVUPStatus';
import { queryFromWrapper } from './queryFromWrapper';
import { VUP_STATUS_STALE_TIME, queryKeys } from './queryKeys';

/** The user's signal allowance, as an envelope. */
export function useVUPStatusQuery() {
  // A failed fetch is not tried again.
  return useQuery({
    queryKey: queryKeys.getVUPStatus,
    queryFn: queryFromWrapper('getVUPStatus', getVUPStatus),
    staleTime: VUP_STATUS_STALE_TIME,
    retry: false,
  });
}
