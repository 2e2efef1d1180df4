import { queryOptions } from '@tanstack/react-query';

import { readEnvelope } from '../answerFields';
import { queryFromWrapper } from '../queryFromWrapper';
import { HISTORY_STALE_TIME, queryKeys } from '../queryKeys';
import { getLatestVUPSent } from './getLatestVUPSent';
import { readHistoricEntries } from './readHistoricEntries';

/** The latest signals sent, as an envelope. */
export const latestVUPSentQuery = queryOptions({
  queryKey: queryKeys.getLatestVUPSent,
  queryFn: queryFromWrapper('getLatestVUPSent', async () => readEnvelope(await getLatestVUPSent(), readHistoricEntries)),
  staleTime: HISTORY_STALE_TIME,
  retry: false,
});
