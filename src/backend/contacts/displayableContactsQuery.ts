import { queryOptions } from '@tanstack/react-query';

import { queryFromWrapper } from '../queryFromWrapper';
import { DISPLAYABLE_CONTACTS_STALE_TIME, queryKeys } from '../queryKeys';
import { getDisplayableContacts } from './getDisplayableContacts';

/** The contacts on the home screen, as an envelope, for the long-lived readers. */
export const displayableContactsQuery = queryOptions({
  queryKey: queryKeys.getDisplayableContacts,
  queryFn: queryFromWrapper('getDisplayableContacts', getDisplayableContacts),
  staleTime: DISPLAYABLE_CONTACTS_STALE_TIME,
  retry: false,
});
