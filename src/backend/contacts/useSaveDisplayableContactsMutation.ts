import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import type { DisplayableContact } from '../records';
import { writeAhead } from '../writeAhead';
import { displayableContactsQuery } from './displayableContactsQuery';
import { saveDisplayableContacts } from './saveDisplayableContacts';

/** Saves the home-screen contacts; before the call, the cache holds the new list already. */
export function useSaveDisplayableContactsMutation() {
  return useMutation({
    mutationKey: mutationKeys.saveDisplayableContacts,
    mutationFn: saveDisplayableContacts,
    onMutate: (contacts: DisplayableContact[], { client }) =>
      writeAhead(client, displayableContactsQuery.queryKey, () => ({ data: contacts })),
  });
}
