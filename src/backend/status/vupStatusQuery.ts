import { queryOptions } from '@tanstack/react-query';

import { readEnvelope } from '../answerFields';
import { queryFromWrapper } from '../queryFromWrapper';
import { VUP_STATUS_STALE_TIME, queryKeys } from '../queryKeys';
import { getVUPStatus } from './getVUPStatus';
import { readVUPStatus } from './readVUPStatus';

/** The user's signal allowance, as an envelope; the send and the reward write into it. */
export const vupStatusQuery = queryOptions({
  queryKey: queryKeys.getVUPStatus,
  queryFn: queryFromWrapper('getVUPStatus', async () => readEnvelope(await getVUPStatus(), readVUPStatus)),
  staleTime: VUP_STATUS_STALE_TIME,
  retry: false,
});
