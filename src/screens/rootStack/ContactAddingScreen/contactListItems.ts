import type { ContactMatch } from '../../../backend/records';

export type ContactListItem =
  | { type: 'header'; key: string; title: string; isFirst: boolean }
  | { type: 'user'; key: string; contact: ContactMatch }
  | { type: 'invite'; key: string; contact: ContactMatch }
  | { type: 'empty'; key: string };

type Titles = { users: string; invitees: string };

/** Both sections in one list: a title, then the rows, or the empty notice when none matches. */
export function contactListItems(users: readonly ContactMatch[], invitees: readonly ContactMatch[], titles: Titles): ContactListItem[] {
  // The same user may be listed twice, so keys carry the position.
  const userRows: ContactListItem[] = users.map((contact, index) => ({ type: 'user', key: `user-${index}`, contact }));
  const inviteRows: ContactListItem[] = invitees.map((contact, index) => ({ type: 'invite', key: `invite-${index}`, contact }));
  return [
    { type: 'header', key: 'header-users', title: titles.users, isFirst: true },
    ...(userRows.length > 0 ? userRows : [{ type: 'empty', key: 'empty-users' } as const]),
    { type: 'header', key: 'header-invitees', title: titles.invitees, isFirst: false },
    ...(inviteRows.length > 0 ? inviteRows : [{ type: 'empty', key: 'empty-invitees' } as const]),
  ];
}
