import { db } from '../store/db';
import { refs, type PhoneIndexDoc } from '../store/collections';

/**
 * Removes what the backend holds of a deleted account: profile (home contacts, accept and ghost
 * lists, push tokens), address book, allowance, signals sent and received, its phone index entry
 * and its entries in other users' address books, so that nobody can reach it any more. Safe to
 * run again. The number's index entry is removed only while it still names this account: the
 * number may already belong to a new account.
 */
export async function purgeAccount(uid: string, phoneNumber?: string | null): Promise<void> {
  const profileNumber = (await refs.user(uid).get()).get('phoneNumber') as string | null | undefined;
  const numbers = new Set([phoneNumber, profileNumber].filter((number): number is string => Boolean(number)));
  await Promise.all(
    [...numbers].map((number) =>
      db().runTransaction(async (transaction) => {
        const entry = await transaction.get(refs.phoneIndex(number));
        if ((entry.data() as PhoneIndexDoc | undefined)?.uid === uid) transaction.delete(entry.ref);
      }),
    ),
  );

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
