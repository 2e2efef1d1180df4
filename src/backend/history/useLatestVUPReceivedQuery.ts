import { useQuery } from '@tanstack/react-query';

import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';

/** The latest signals received, as an envelope. */
export function useLatestVUPReceivedQuery() {
  return useQuery(latestVUPReceivedQuery);
}
