import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from '../queryKeys';
import { getLatestVUPReceived } from './getLatestVUPReceived';

/** The latest signals received, as an envelope. */
export const latestVUPReceivedQuery = queryOptions({
  queryKey: queryKeys.getLatestVUPReceived,
  queryFn: queryFromWrapper('getLatestVUPReceived', getLatestVUPReceived),
  staleTime: HISTORY_STALE_TIME,
  retry: false,
});
