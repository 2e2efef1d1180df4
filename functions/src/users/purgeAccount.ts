import { Timestamp } from 'firebase-admin/firestore';
import { db } from '../store/db';
import { refs, type DeletedAccountDoc } from '../store/collections';

/**
 * Removes what the backend holds of a deleted account: profile (home contacts, accept and ghost
 * lists, push tokens and their owner records), address book and lookup digests, allowance, signals sent and received, and its entries in
 * other users' address books, so that nobody can reach it any more. Safe to run again. The
 * tombstone it writes first keeps an ID token that is still valid from recreating any of it.
 */
export async function purgeAccount(uid: string): Promise<void> {
  const tombstone: DeletedAccountDoc = { deletedAt: Timestamp.now() };
  await refs.deletedAccount(uid).set(tombstone);
  const [inOtherBooks, sent, received, tokens] = await Promise.all([
    refs.allMatches().where('uid', '==', uid).get(),
    refs.signals().where('senderUid', '==', uid).get(),
    refs.signals().where('receiverUid', '==', uid).get(),
    refs.pushTokenOwners().where('uid', '==', uid).get(),
  ]);
  const writer = db().bulkWriter();
  for (const doc of [...inOtherBooks.docs, ...sent.docs, ...received.docs, ...tokens.docs]) void writer.delete(doc.ref);
  void writer.delete(refs.contactLookups(uid));
  void writer.delete(refs.allowance(uid));
  await writer.close();
  await Promise.all([db().recursiveDelete(refs.user(uid)), db().recursiveDelete(refs.addressBook(uid))]);
}
