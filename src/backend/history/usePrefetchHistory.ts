import { useQuery } from '@tanstack/react-query';

import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';
import { latestVUPSentQuery } from './latestVUPSentQuery';

// The home screen does not draw the lists: it keeps them without being drawn again when they change.
const NOT_DRAWN = { notifyOnChangeProps: [] };

/**
 * Loads both history lists ahead, when stale, so the history screen opens on cached lists. They
 * stay observed for as long as the home screen is mounted: a prefetch alone leaves them unread,
 * and the cache collects unread entries after five minutes.
 */
export function usePrefetchHistory() {
  useQuery({ ...latestVUPReceivedQuery, ...NOT_DRAWN });
  useQuery({ ...latestVUPSentQuery, ...NOT_DRAWN });
}
