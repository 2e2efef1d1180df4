import { useQuery } from '@tanstack/react-query';

import { getDisplayableContacts } from './getDisplayableContacts';
import { queryFromWrapper } from './queryFromWrapper';
import { DISPLAYABLE_CONTACTS_STALE_TIME, queryKeys } from './queryKeys';

type Options = { enabled?: boolean; staleTime?: number };

/** The contacts on the home screen, as an envelope. The home canvas reads it with `ALWAYS_STALE`. */
export function useDisplayableContactsQuery({ enabled = true, staleTime = DISPLAYABLE_CONTACTS_STALE_TIME }: Options = {}) {
  return useQuery({
    queryKey: queryKeys.getDisplayableContacts,
    queryFn: queryFromWrapper('getDisplayableContacts', getDisplayableContacts),
    enabled,
    staleTime,
    retry: false,
  });
}
