import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';
import { latestVUPSentQuery } from './latestVUPSentQuery';

/** Loads both history lists ahead, when stale, so the history screen opens on cached lists. */
export function usePrefetchHistory() {
  const queryClient = useQueryClient();
  useEffect(() => {
    void queryClient.prefetchQuery(latestVUPReceivedQuery);
    void queryClient.prefetchQuery(latestVUPSentQuery);
  }, [queryClient]);
}
