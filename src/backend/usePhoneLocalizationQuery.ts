/*
 * Fetches the phone region through the query cache, optionally held back by the caller.
 */
import { useQuery } from '@tanstack/react-query';

import { getPhoneLocalization } from './getPhoneLocalization';
import { queryFromWrapper } from './queryFromWrapper';
import { PHONE_LOCALIZATION_STALE_TIME, queryKeys } from './queryKeys';

/** The user's phone region. */
export function usePhoneLocalizationQuery({ enabled = true }: { enabled?: boolean } = {}) {
  // While `enabled` is false nothing is fetched on mount, though a region already cached is still
  // returned.
  return useQuery({
    queryKey: queryKeys.getPhoneLocalization,
    queryFn: queryFromWrapper('getPhoneLocalization', getPhoneLocalization),
    enabled,
    staleTime: PHONE_LOCALIZATION_STALE_TIME,
    retry: false,
  });
}
