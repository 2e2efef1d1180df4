/*
 * Puts the chosen contacts on display without waiting for the backend, by writing them under the
 * key the contacts query reads.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Envelope } from './Envelope';
import { mutationKeys, queryKeys } from './queryKeys';
import type { DisplayableContact } from './records';
import { saveDisplayableContacts } from './saveDisplayableContacts';

/** Saves the home-screen contacts; before the call, the cache holds the new list already. */
export function useSaveDisplayableContactsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: mutationKeys.saveDisplayableContacts,
    mutationFn: saveDisplayableContacts,
    onMutate: (contacts: DisplayableContact[]) => {
      // The list replaces the entry whole, wrapped as `{ data }` because readers of this key
      // expect an envelope.
      queryClient.setQueryData<Envelope<DisplayableContact[]>>(queryKeys.getDisplayableContacts, { data: contacts });
    },
  });
}
