import { useQuery } from '@tanstack/react-query';

import { DISPLAYABLE_CONTACTS_STALE_TIME } from '../queryKeys';
import { displayableContactsQuery } from './displayableContactsQuery';

type Options = { enabled?: boolean; staleTime?: number };

/** The contacts on the home screen, as an envelope. The home canvas reads it with `ALWAYS_STALE`. */
export function useDisplayableContactsQuery({ enabled = true, staleTime = DISPLAYABLE_CONTACTS_STALE_TIME }: Options = {}) {
  return useQuery({ ...displayableContactsQuery, enabled, staleTime });
}
