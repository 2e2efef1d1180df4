/*
 * Reads the received signals through the cache entry that the whitelist and blacklist mutations
 * invalidate.
 */
import { useQuery } from '@tanstack/react-query';

import { getLatestVUPReceived } from './getLatestVUPReceived';
import { queryFromWrapper } from './queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from './queryKeys';

/** The latest signals received, as an envelope. */
export function useLatestVUPReceivedQuery() {
  // With retries off, a failed fetch becomes the query's error at once.
  return useQuery({
    queryKey: queryKeys.getLatestVUPReceived,
    queryFn: queryFromWrapper('getLatestVUPReceived', getLatestVUPReceived),
    staleTime: HISTORY_STALE_TIME,
    retry: false,
  });
}
