import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from '../queryKeys';
import { getLatestVUPSent } from './getLatestVUPSent';

/** The latest signals sent, as an envelope. */
export const latestVUPSentQuery = queryOptions({
  queryKey: queryKeys.getLatestVUPSent,
  queryFn: queryFromWrapper('getLatestVUPSent', getLatestVUPSent),
  staleTime: HISTORY_STALE_TIME,
  retry: false,
});
