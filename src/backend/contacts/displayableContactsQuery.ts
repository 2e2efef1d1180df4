import { queryOptions } from '@tanstack/react-query';

import { readEnvelope } from '../answerFields';
import { queryFromWrapper } from '../queryFromWrapper';
import { DISPLAYABLE_CONTACTS_STALE_TIME, queryKeys } from '../queryKeys';
import { getDisplayableContacts } from './getDisplayableContacts';
import { readDisplayableContacts } from './readDisplayableContacts';

/** The contacts on the home screen, as an envelope, for the long-lived readers. */
export const displayableContactsQuery = queryOptions({
  queryKey: queryKeys.getDisplayableContacts,
  queryFn: queryFromWrapper('getDisplayableContacts', async () => readEnvelope(await getDisplayableContacts(), readDisplayableContacts)),
  staleTime: DISPLAYABLE_CONTACTS_STALE_TIME,
  retry: false,
});
