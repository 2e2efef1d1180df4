import { useQuery } from '@tanstack/react-query';

import { latestVUPSentQuery } from './latestVUPSentQuery';

/** The latest signals sent, as an envelope. */
export function useLatestVUPSentQuery() {
  return useQuery(latestVUPSentQuery);
}
