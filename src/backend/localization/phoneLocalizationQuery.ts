import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { PHONE_LOCALIZATION_STALE_TIME, queryKeys } from '../queryKeys';
import { getPhoneLocalization } from './getPhoneLocalization';

/**
 * The user's phone region. Its read starts offline too: the stored region needs no network,
 * and the backend, asked only when none is stored, then fails at once like any offline call.
 */
export const phoneLocalizationQuery = queryOptions({
  queryKey: queryKeys.getPhoneLocalization,
  queryFn: queryFromWrapper('getPhoneLocalization', getPhoneLocalization),
  staleTime: PHONE_LOCALIZATION_STALE_TIME,
  retry: false,
  networkMode: 'offlineFirst',
});
