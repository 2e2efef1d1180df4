import type { Timestamp } from 'firebase-admin/firestore';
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
 * at the time: the sender's list shows it, the receiver's never does.
 */
export type SignalDoc = { senderUid: string; receiverUid: string; sentAt: Timestamp; delivered: boolean };

/** users/{uid}/pushTokens/{sha256 of token}: a device push token of the user. */
export type PushTokenDoc = { token: string; updatedAt: Timestamp };

/** pushOutbox/{auto id}: pushes recorded instead of sent, on the local stack only. */
export type OutboxDoc = RecordedPush;

export const refs = {
  user: (uid: string) => db().collection('users').doc(uid),
  users: () => db().collection('users'),
  addressBook: (uid: string) => db().collection('addressBooks').doc(uid),
  matches: (owner: string) => db().collection('addressBooks').doc(owner).collection('matches'),
  match: (owner: string, uid: string) => db().collection('addressBooks').doc(owner).collection('matches').doc(uid),
  /** Every address book's matches, to find those that name one user. */
  allMatches: () => db().collectionGroup('matches'),
  allowance: (uid: string) => db().collection('allowances').doc(uid),
  signals: () => db().collection('signals'),
  pushTokens: (uid: string) => db().collection('users').doc(uid).collection('pushTokens'),
  pushOutbox: () => db().collection('pushOutbox'),
};
