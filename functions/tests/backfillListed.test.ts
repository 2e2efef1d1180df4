/*
 * Checks the backfill that gives stored signals their missing `listed` flag, on which the Received
 * list depends. Signals are written straight to Firestore in the old shape, the backfill runs in
 * this process, and the result is read both from the documents and through getLatestVUPReceived.
 * The first group is one story told in order: before the run, after it, after a second run, after
 * a reset. The second group starts each case from empty emulators and covers paging and a ghost or
 * accept decision that lands in the middle of a run.
 */
import { DocumentReference, Firestore, Timestamp, Transaction } from 'firebase-admin/firestore';
import { backfillListed } from '../src/backfill/backfillListed';
import { blacklistUser } from '../src/history/blacklistUser';
import { whitelistUser } from '../src/history/whitelistUser';
import { clearEmulators, db, newUsers, requestOf, type TestUser } from './support/stack';

const MINUTE = 60_000;
const start = Date.parse('2026-02-02T08:00:00Z');
/**
 * The form in which a stored timestamp arrives through a callable. The nanoseconds are fixed at 0,
 * so it fits whole seconds only, as the minute steps used here are.
 */
const at = (ms: number) => ({ _seconds: Math.floor(ms / 1000), _nanoseconds: 0 });

/** A signal as stored before signals carried `listed`. */
async function storeOldSignal(sender: TestUser, receiver: TestUser, minute: number, delivered = true): Promise<string> {
  const ref = db().collection('signals').doc();
  await ref.create({ senderUid: sender.uid, receiverUid: receiver.uid, sentAt: Timestamp.fromMillis(start + minute * MINUTE), delivered });
  return ref.id;
}
/**
 * Undefined while the signal has no flag, which sets that apart from a stored false.
 */
const flagOf = async (id: string) => (await db().doc(`signals/${id}`).get()).get('listed') as unknown;
const signalsOf = async (receiver: TestUser) =>
  Object.fromEntries((await db().collection('signals').where('receiverUid', '==', receiver.uid).get()).docs.map((doc) => [doc.id, doc.data()]));
const receivedBy = async (receiver: TestUser) => (await receiver.call('getLatestVUPReceived')).map((entry) => [entry.VUPuid, entry.sendAt]);

describe('the backfill of `listed` on signals stored without it', () => {
  let receiver: TestUser;
  let friend: TestUser;
  let ghost: TestUser;
  let forgiven: TestUser;
  const ids: Record<string, string> = {};

  beforeAll(async () => {
    await clearEmulators();
    [receiver, friend, ghost, forgiven] = await newUsers(4);
    // The order of minutes matters, because the Received list is compared newest first: friend 0,
    // ghost 1, forgiven 2 (undelivered) and 3, friend 4.
    ids.friend = await storeOldSignal(friend, receiver, 0);
    ids.ghost = await storeOldSignal(ghost, receiver, 1);
    ids.forgivenWhileGhosted = await storeOldSignal(forgiven, receiver, 2, false);
    ids.forgiven = await storeOldSignal(forgiven, receiver, 3);
    ids.friendAgain = await storeOldSignal(friend, receiver, 4);
    // Decided before the flag existed: nothing relisted these signals then.
    await db().doc(`users/${receiver.uid}`).set({ ghostedSenders: [ghost.uid], acceptedSenders: [forgiven.uid] }, { merge: true });
  });

  it('leaves every such signal out of the Received list until it runs', async () => {
    expect(await receivedBy(receiver)).toEqual([]);
  });

  it('gives the Received list back what it showed before signals carried the flag', async () => {
    // The two left out are the ghost's signal and the undelivered one of the forgiven sender. The
    // other three are at minutes 4, 3 and 0, as listed next.
    expect(await backfillListed()).toEqual({ read: 5, set: 5, unlisted: 2 });
    expect(await receivedBy(receiver)).toEqual([
      [friend.uid, at(start + 4 * MINUTE)],
      [forgiven.uid, at(start + 3 * MINUTE)],
      [friend.uid, at(start)],
    ]);
  });

  it.each([
    ['a delivered one from a sender not ghosted is listed', 'friend', true],
    ['a delivered one from a sender ghosted now is left out', 'ghost', false],
    ['one sent while ghosted stays out after an accept', 'forgivenWhileGhosted', false],
    ['a delivered one from an accepted sender is listed', 'forgiven', true],
  ])('%s', async (_case, signal, listed) => {
    expect(await flagOf(ids[signal] ?? '')).toBe(listed);
  });

  it('changes nothing when run again', async () => {
    const before = await signalsOf(receiver);
    // The signals are still read but none is set, since they all carry the flag by now.
    expect(await backfillListed()).toEqual({ read: 5, set: 0, unlisted: 0 });
    expect(await signalsOf(receiver)).toEqual(before);
  });

  it('leaves a ghosted sender\'s earlier signals for a reset to list again', async () => {
    await receiver.call('resetBlacklistedUsers');
    // The ghost's signal of minute 1 returns between those of minutes 3 and 0. The undelivered one
    // of minute 2 stays out even after the reset.
    expect((await receivedBy(receiver)).map(([uid]) => uid)).toEqual([friend.uid, forgiven.uid, ghost.uid, friend.uid]);
  });
});

describe('the backfill beside the live app', () => {
  beforeEach(() => clearEmulators());

  it('pages through more signals than a page holds, leaving those that carry the flag alone', async () => {
    const [receiver, sender] = await newUsers(2);
    const writer = db().bulkWriter();
    // Signals 0, 3 and 6 get the flag and 1, 2, 4 and 5 do not, so a run over 7 must set 4. Had it
    // rewritten the flagged ones, the list would show 7 instead of 4.
    for (let i = 0; i < 7; i++) {
      const signal = { senderUid: sender.uid, receiverUid: receiver.uid, sentAt: Timestamp.fromMillis(start + i * MINUTE), delivered: true };
      // Every third one as a send stores it now, flagged (here: left out, which the rule would not say).
      void writer.create(db().collection('signals').doc(), i % 3 === 0 ? { ...signal, listed: false } : signal);
    }
    // Waits until the queued writes are done; the backfill would otherwise start on a partly
    // filled collection.
    await writer.close();
    // Pages of 2 over 7 signals need several rounds, and the last one is not full.
    expect(await backfillListed(2)).toEqual({ read: 7, set: 4, unlisted: 0 });
    expect((await receivedBy(receiver)).length).toBe(4);
  });

  // getAll may also be given read options after the references, so anything that is not a document
  // reference is dropped.
  const pathsOf = (documents: unknown[]) => documents.flatMap((document) => (document instanceof DocumentReference ? [document.path] : []));
  /** Runs `then` after each read of documents, in a transaction or not, before handing the read over. */
  function afterDocumentReads(then: (paths: string[]) => Promise<void>): () => void {
    // The real methods are kept before the spies replace them; calling them through the prototype
    // afterwards would re-enter the spy without end.
    const inTransaction = Transaction.prototype.getAll;
    const outside = Firestore.prototype.getAll;
    const spies = [
      jest.spyOn(Transaction.prototype, 'getAll').mockImplementation(async function (this: Transaction, ...documents) {
        const read = await inTransaction.apply(this, documents);
        await then(pathsOf(documents));
        return read;
      }),
      jest.spyOn(Firestore.prototype, 'getAll').mockImplementation(async function (this: Firestore, ...documents) {
        const read = await outside.apply(this, documents);
        await then(pathsOf(documents));
        return read;
      }),
    ];
    return () => spies.forEach((spy) => spy.mockRestore());
  }
  // Resolves with whichever comes first and does not cancel the work. The limit is needed because
  // a decision may be waiting for documents that the backfill's transaction holds, and waiting for
  // it without end would then block both.
  const settled = (work: Promise<unknown>, ms: number) => Promise.race([work, new Promise((done) => setTimeout(done, ms))]);

  // The decision starts once the backfill has read the signal to flag, and is given a second to
  // finish before the backfill writes: a flag computed from the ghost list read before it would be stale.
  it.each([
    ['a ghost', 'ghost', false],
    ['an accept', 'accept', true],
  ] as const)('%s that lands while a page is flagged ends with the flag it calls for', async (_case, decision, listed) => {
    const [receiver, sender] = await newUsers(2);
    const id = await storeOldSignal(sender, receiver, 0);
    // An accept needs a sender who is ghosted beforehand, so that a flag computed from the earlier
    // list would be false where true is expected.
    if (decision === 'accept') await db().doc(`users/${receiver.uid}`).set({ ghostedSenders: [sender.uid] }, { merge: true });
    let deciding: Promise<unknown> | undefined;
    const restore = afterDocumentReads(async (paths) => {
      // Starts the decision once only. Its own reads, and any retry of the transaction, pass
      // through the same spies and would otherwise start another.
      if (deciding || !paths.includes(`signals/${id}`)) return;
      deciding = (decision === 'ghost' ? blacklistUser : whitelistUser).run(requestOf(receiver, { VUPuid: sender.uid }));
      await settled(deciding, 1000);
    });
    try {
      await backfillListed();
      // The decision may have outlasted its second, and the flag is final only once both have
      // finished.
      await deciding;
    } finally {
      // The spies sit on shared prototypes, so they are removed even when the run fails; the next
      // row would otherwise wrap them again.
      restore();
    }
    expect(await flagOf(id)).toBe(listed);
  });
});
