import { db } from '../store/db';
import { refs } from '../store/collections';

/**
 * Removes what the backend holds of a deleted account: profile (home contacts, accept and ghost
 * lists, push tokens), address book, allowance, signals sent and received, and its entries in
 * other users' address books, so that nobody can reach it any more. Safe to run again.
 */
export async function purgeAccount(uid: string): Promise<void> {
  const [inOtherBooks, sent, received] = await Promise.all([
    refs.allMatches().where('uid', '==', uid).get(),
    refs.signals().where('senderUid', '==', uid).get(),
    refs.signals().where('receiverUid', '==', uid).get(),
  ]);
  const writer = db().bulkWriter();
  for (const doc of [...inOtherBooks.docs, ...sent.docs, ...received.docs]) void writer.delete(doc.ref);
  void writer.delete(refs.allowance(uid));
  await writer.close();
  await Promise.all([db().recursiveDelete(refs.user(uid)), db().recursiveDelete(refs.addressBook(uid))]);
}
