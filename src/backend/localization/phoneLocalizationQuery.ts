import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { PHONE_LOCALIZATION_STALE_TIME, queryKeys } from '../queryKeys';
import { getPhoneLocalization } from './getPhoneLocalization';

/** The user's phone region. */
export const phoneLocalizationQuery = queryOptions({
  queryKey: queryKeys.getPhoneLocalization,
  queryFn: queryFromWrapper('getPhoneLocalization', getPhoneLocalization),
  staleTime: PHONE_LOCALIZATION_STALE_TIME,
  retry: false,
});
