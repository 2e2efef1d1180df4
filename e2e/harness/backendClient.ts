// The browser journeys' side of the local stack: the stack client the backend tests use (phone
// sign-in, callables typed by the backend contract) and the admin writer that sets up state.
import { adminWriter } from '../../functions/stackClient/adminWriter';
import type { StackUser } from '../../functions/stackClient/stackClient';

export {
  CallError,
  deleteAccount,
  pushOutbox,
  signInWithPhone as signInOnBackend,
  type StackUser as BackendUser,
} from '../../functions/stackClient/stackClient';
export { adminWriter, type AdminWriter, type BookEntry } from '../../functions/stackClient/adminWriter';

/** A contact to put on a user's home screen: a user, with the names their address book gives. */
export type HomeContact = { uid: string; givenName: string; familyName?: string };

/** Puts these users in `user`'s address book and on their home screen, as a finished contact choice does. */
export async function giveHomeContacts(user: StackUser, contacts: HomeContact[]): Promise<void> {
  await adminWriter().giveAddressBook(user.uid, contacts);
  await user.call('saveDisplayableContacts', {
    selectedDisplayableContacts: contacts.map(({ uid, givenName, familyName }) => ({ VUPuid: uid, givenName, familyName })),
  });
}
