import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { latestVUPReceivedQuery } from './latestVUPReceivedQuery';
import { latestVUPSentQuery } from './latestVUPSentQuery';

/**
 * Reads the history lists again, when older than their stale time, each time the history tab
 * comes into view: the tab stays mounted, so mounting alone would read them only once.
 */
export function useRefreshHistoryOnFocus() {
  const queryClient = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      for (const { queryKey } of [latestVUPReceivedQuery, latestVUPSentQuery]) {
        // A list the screen's first mount is already reading counts as stale too: join that read
        // rather than start another, since a callable cannot be called back.
        void queryClient.refetchQueries({ queryKey, stale: true }, { cancelRefetch: false });
      }
    }, [queryClient]),
  );
}
