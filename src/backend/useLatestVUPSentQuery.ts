/*
 * Ties the fetch of the sent signals to one cache key, so components using the hook share a single
 * answer.
 */
import { useQuery } from '@tanstack/react-query';

import { getLatestVUPSent } from './getLatestVUPSent';
import { queryFromWrapper } from './queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from './queryKeys';

/** The latest signals sent, as an envelope. */
export function useLatestVUPSentQuery() {
  // One failed attempt is enough to report an error.
  return useQuery({
    queryKey: queryKeys.getLatestVUPSent,
    queryFn: queryFromWrapper('getLatestVUPSent', getLatestVUPSent),
    staleTime: HISTORY_STALE_TIME,
    retry: false,
  });
}
