import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { VUP_STATUS_STALE_TIME, queryKeys } from '../queryKeys';
import { getVUPStatus } from './getVUPStatus';

/** The user's signal allowance, as an envelope; the send and the reward write into it. */
export const vupStatusQuery = queryOptions({
  queryKey: queryKeys.getVUPStatus,
  queryFn: queryFromWrapper('getVUPStatus', getVUPStatus),
  staleTime: VUP_STATUS_STALE_TIME,
  retry: false,
});
