import type { ContactMatch } from '../../../backend/records';
import { setClipboardText } from '../../../platform/clipboard';
import { invitationDelivery, invitationHost, openURL, smsDivider } from '../../../platform/linking';
import { invitationAddress, invitationLink, invitationText } from './invitationAddress';

/** What became of an invitation: the composer opened, the text copied, or nothing. */
export type InvitationResult = 'composer' | 'copied' | 'nothing';

/** The number an invitation goes to: the entry's first, when it holds one. */
export function invitationNumber(contact: ContactMatch): string | undefined {
  const [number] = contact.phoneNumbers;
  return number && number.trim() !== '' ? number : undefined;
}

/**
 * Opens the SMS composer on the entry's first number with the invitation filled in; where the
 * platform delivers invitations through the clipboard, copies the text instead. An entry without
 * a number invites nobody. When no app can open the address nothing happens either.
 */
export async function inviteAFriend(contact: ContactMatch): Promise<InvitationResult> {
  const number = invitationNumber(contact);
  if (!number) return 'nothing';
  try {
    if (invitationDelivery === 'clipboard') {
      await setClipboardText(invitationText(invitationLink(invitationHost)));
      return 'copied';
    }
    await openURL(invitationAddress(number, smsDivider, invitationHost));
    return 'composer';
  } catch {
    // No SMS app: the screen stays as it was, by design without a message.
    return 'nothing';
  }
}
