import type { QueryClient } from '@tanstack/react-query';

import { displayableContactsQuery } from '../contacts/displayableContactsQuery';
import type { DisplayableContact, VUPStatus } from '../records';
import type { SendFailure } from './SendOutcome';
import { vupStatusQuery } from './vupStatusQuery';

/** `sentTo` without the entry the send appended, the last one for that contact. */
function withoutLast(sentTo: readonly string[], VUPuid: string): string[] {
  const index = sentTo.lastIndexOf(VUPuid);
  return index < 0 ? [...sentTo] : [...sentTo.slice(0, index), ...sentTo.slice(index + 1)];
}

/**
 * Reverses a send's optimistic write at once, offline too, and reads the allowance again when a
 * read can go out. The backend's "none left" leaves the counter at 0; a receiver who can no
 * longer be reached, or whom the latest upload did not find, leaves the cached home contacts
 * (the backend leaves them out too), which are read again.
 */
export function giveSignalBack(client: QueryClient, contact: DisplayableContact, failure: SendFailure): void {
  const VUPuid = String(contact.VUPuid);
  client.setQueryData(vupStatusQuery.queryKey, (cached) => {
    if (!cached) return cached;
    const status: VUPStatus = {
      VUPRemaining: failure === 'noneLeft' ? 0 : cached.data.VUPRemaining + 1,
      sentTo: withoutLast(cached.data.sentTo, VUPuid),
    };
    return { data: status };
  });
  void client.invalidateQueries({ queryKey: vupStatusQuery.queryKey });
  if (failure !== 'unreachable' && failure !== 'notInBook') return;
  client.setQueryData(displayableContactsQuery.queryKey, (cached) =>
    cached && { data: cached.data.filter((shown) => shown.VUPuid !== contact.VUPuid) },
  );
  void client.invalidateQueries({ queryKey: displayableContactsQuery.queryKey });
}
