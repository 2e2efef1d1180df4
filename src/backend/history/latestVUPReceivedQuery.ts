import { queryOptions } from '@tanstack/react-query';

import { readEnvelope } from '../answerFields';
import { queryFromWrapper } from '../queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from '../queryKeys';
import { getLatestVUPReceived } from './getLatestVUPReceived';
import { readHistoricEntries } from './readHistoricEntries';

/** The latest signals received, as an envelope. */
export const latestVUPReceivedQuery = queryOptions({
  queryKey: queryKeys.getLatestVUPReceived,
  queryFn: queryFromWrapper('getLatestVUPReceived', async () => readEnvelope(await getLatestVUPReceived(), readHistoricEntries)),
  staleTime: HISTORY_STALE_TIME,
  retry: false,
});
