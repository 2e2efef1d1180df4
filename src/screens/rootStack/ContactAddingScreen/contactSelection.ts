import { MAX_CONTACTS } from '@vup/shared/constants';
import type { ContactMatch, DisplayableContact } from '../../../backend/records';

/** A press on a user's row: removes a chosen user, adds one while slots remain. */
export function toggleSelection(selection: readonly string[], VUPuid: string | undefined): readonly string[] {
  if (!VUPuid) return selection;
  if (selection.includes(VUPuid)) return selection.filter((chosen) => chosen !== VUPuid);
  if (selection.length >= MAX_CONTACTS) return selection;
  return [...selection, VUPuid];
}

/** The home-screen contacts that are still users, in the home screen's order, each once. */
export function preselect(displayable: readonly DisplayableContact[] | undefined, allUsers: readonly ContactMatch[]): string[] {
  const users = new Set(allUsers.map(({ VUPuid }) => VUPuid));
  const selection = new Set<string>();
  for (const { VUPuid } of displayable ?? []) {
    if (users.has(VUPuid)) selection.add(VUPuid);
  }
  return [...selection];
}

/**
 * The chosen users as the home screen shows them. One user may stand under two entries of the
 * book; each is saved once, named as its first entry, since the backend refuses a user twice.
 */
export function toDisplayableContacts(selection: readonly string[], allUsers: readonly ContactMatch[]): DisplayableContact[] {
  const byUid = new Map<string, ContactMatch>();
  for (const user of allUsers) {
    if (user.VUPuid && !byUid.has(user.VUPuid)) byUid.set(user.VUPuid, user);
  }
  return [...new Set(selection)].flatMap((VUPuid) => {
    const user = byUid.get(VUPuid);
    return user ? [{ VUPuid, givenName: user.givenName, familyName: user.familyName }] : [];
  });
}
