import type { DisplayableContact } from '../../../backend/records';

/** True when there is no contact to show: none chosen, none loaded, or every one already sent a VUP. */
export function isNobodyLeft(contacts: readonly DisplayableContact[] | undefined, sentTo: readonly string[] = []): boolean {
  if (!contacts || contacts.length === 0) return true;
  return contacts.every((contact) => sentTo.includes(contact.VUPuid));
}
