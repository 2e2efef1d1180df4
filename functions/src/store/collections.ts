import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FirestoreDataConverter,
  QueryDocumentSnapshot,
  Timestamp,
  Transaction,
} from 'firebase-admin/firestore';
import type { DisplayableContact, PhoneLocalization, RecordedPush } from '../shared/records';
import { db } from './db';

// Firestore layout; README.md describes each collection.

/** users/{uid}: one per signed-in user. */
export type UserDoc = {
  phoneNumber: string | null;
  createdAt: Timestamp;
  /** The home contacts in the user's order, named as the user's address book named them then. */
  displayableContacts?: DisplayableContact[];
  phoneLocalization?: PhoneLocalization;
  /** Senders the user accepted. */
  acceptedSenders?: string[];
  /** Senders the user ghosted: their signals are neither listed nor pushed to the user. */
  ghostedSenders?: string[];
  /**
   * When the user's sessions were last revoked (`revokeSessions`: a sign-out everywhere, a ban),
   * as Firebase Auth keeps it: tokens of earlier sign-ins are refused without asking Auth.
   */
  sessionsRevokedAt?: Timestamp;
};

/** addressBooks/{uid}: when the owner last uploaded their address book. */
export type AddressBookDoc = { updatedAt: Timestamp };

/**
 * addressBooks/{owner}/matches/{uid}: a user found in the owner's latest upload, as the owner
 * names them. These are the users the owner may reach; `uid` repeats the id for the purge.
 */
export type MatchDoc = { uid: string; givenName: string; familyName: string };

/** allowances/{uid}: the signal allowance; absent means a full allowance. */
export type AllowanceDoc = {
  remaining: number;
  sentTo: string[];
  windowStartedAt: Timestamp | null;
  adCredits: number;
  adWindowStartedAt: Timestamp | null;
};

/**
 * signals/{auto id}: one signal sent. `delivered` is false when the receiver ghosted the sender
 * at the time: the sender's list shows it, the receiver's never does. `listed`: whether the
 * receiver's list shows it now, i.e. delivered and its sender not ghosted since (`relistSignals`),
 * so that the list reads no signal it leaves out.
 */
export type SignalDoc = {
  senderUid: string;
  receiverUid: string;
  sentAt: Timestamp;
  delivered: boolean;
  listed: boolean;
  /** The sender's sign-in number, for the push's title when the receiver's book does not name them. */
  senderPhoneNumber?: string | null;
  /** The receiver's tokens (`tokenId`s) that took its push, so that a retried push skips them. */
  pushedTo?: string[];
};

/** users/{uid}/pushTokens/{sha256 of token}: a device push token of the user. */
export type PushTokenDoc = { token: string; updatedAt: Timestamp };

/**
 * pushTokenOwners/{sha256 of token}: the last user who registered the token, the only one it
 * pushes to. Top-level, so that moving a token needs no query across users.
 */
export type PushTokenOwnerDoc = { uid: string; updatedAt: Timestamp };

/**
 * contactLookups/{uid}: what the lookup quota needs. `digestsByHour`: the latest upload's numbers
 * as sorted 16-byte keyed digests (HMAC-SHA256, truncated), never the numbers, each under the
 * hour it was charged in (key: hours since the epoch), while that charge is inside the window;
 * `charges`: numbers looked up per hour, those of the rolling window only; `upload`: the id of
 * the latest upload that passed the quota, the only one whose matches are stored.
 */
export type ContactLookupsDoc = { digestsByHour: Record<string, Buffer>; charges: Record<string, number>; upload: string };

/** deletedAccounts/{uid}: written by the purge, so that a still-valid ID token recreates nothing. */
export type DeletedAccountDoc = { deletedAt: Timestamp };

/** pushOutbox/{auto id}: pushes recorded instead of sent, on the local stack only. */
export type OutboxDoc = RecordedPush;

/**
 * Types a collection's documents. Firestore keeps no schema: only these functions write the
 * store, through these references, so what a document holds is what they wrote.
 */
const typed = <T extends DocumentData>(): FirestoreDataConverter<T> => ({
  toFirestore: (data) => data,
  fromFirestore: (snapshot: QueryDocumentSnapshot) => snapshot.data() as T,
});

const users = () => db().collection('users').withConverter(typed<UserDoc>());
const addressBooks = () => db().collection('addressBooks').withConverter(typed<AddressBookDoc>());
const pushTokenOwners = () => db().collection('pushTokenOwners').withConverter(typed<PushTokenOwnerDoc>());
const matches = (owner: string) => addressBooks().doc(owner).collection('matches').withConverter(typed<MatchDoc>());

export const refs = {
  user: (uid: string) => users().doc(uid),
  users,
  addressBook: (uid: string) => addressBooks().doc(uid),
  matches,
  match: (owner: string, uid: string) => matches(owner).doc(uid),
  /** Every address book's matches, to find those that name one user. */
  allMatches: () => db().collectionGroup('matches').withConverter(typed<MatchDoc>()),
  allowance: (uid: string) => db().collection('allowances').withConverter(typed<AllowanceDoc>()).doc(uid),
  signals: () => db().collection('signals').withConverter(typed<SignalDoc>()),
  pushTokens: (uid: string) => users().doc(uid).collection('pushTokens').withConverter(typed<PushTokenDoc>()),
  pushOutbox: () => db().collection('pushOutbox').withConverter(typed<OutboxDoc>()),
  pushTokenOwners,
  pushTokenOwner: (tokenId: string) => pushTokenOwners().doc(tokenId),
  contactLookups: (uid: string) => db().collection('contactLookups').withConverter(typed<ContactLookupsDoc>()).doc(uid),
  deletedAccount: (uid: string) => db().collection('deletedAccounts').withConverter(typed<DeletedAccountDoc>()).doc(uid),
};

/** A signal as a trigger's snapshot holds it (the event's snapshot carries no converter). */
export const signalOf = (snapshot: QueryDocumentSnapshot): SignalDoc => typed<SignalDoc>().fromFirestore(snapshot);

export type Snapshots<Refs extends readonly DocumentReference<DocumentData>[]> = {
  [K in keyof Refs]: Refs[K] extends DocumentReference<infer T> ? DocumentSnapshot<T> : never;
};

/**
 * Reads documents of several collections in one round trip, inside `transaction` when given,
 * each snapshot typed as its reference.
 */
export async function readAll<const Refs extends readonly DocumentReference<DocumentData>[]>(
  documents: Refs,
  transaction?: Transaction,
): Promise<Snapshots<Refs>> {
  const snapshots = transaction ? await transaction.getAll(...documents) : await db().getAll(...documents);
  // getAll takes one document type; each snapshot keeps its own reference's converter.
  return snapshots as Snapshots<Refs>;
}
