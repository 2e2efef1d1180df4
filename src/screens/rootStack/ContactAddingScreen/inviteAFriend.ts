import type { ContactMatch } from '../../../backend/records';
import { invitationHost, openURL, smsDivider } from '../../../platform/linking';
import { invitationAddress } from './invitationAddress';

/**
 * Opens the SMS composer on the entry's first number with the invitation filled in. An entry
 * without a number opens nothing: a composer without recipient would only puzzle the user.
 * When no app can open the address nothing happens either.
 */
export async function inviteAFriend(contact: ContactMatch): Promise<void> {
  const [number] = contact.phoneNumbers;
  if (!number) return;
  try {
    await openURL(invitationAddress(number, smsDivider, invitationHost));
  } catch {
    // No SMS app: the screen stays as it was, by design without a message.
  }
}
