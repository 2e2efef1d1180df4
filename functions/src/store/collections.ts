import type { Timestamp } from 'firebase-admin/firestore';
import type { DisplayableContact, PhoneLocalization } from '../shared/records';
import { db } from './db';

// Firestore layout; README.md describes each collection.

/** users/{uid}: one per signed-in user. */
export type UserDoc = {
  phoneNumber: string | null;
  createdAt: Timestamp;
  displayableContacts?: DisplayableContact[];
  phoneLocalization?: PhoneLocalization;
};

/** phoneIndex/{E.164 number}: finds the user of a phone number. */
export type PhoneIndexDoc = { uid: string };

/** addressBooks/{uid}: the users found in the owner's address book, named as the owner names them. */
export type AddressBookDoc = {
  matches: Record<string, { givenName: string; familyName: string }>;
  updatedAt: Timestamp;
};

/** allowances/{uid}: the signal allowance; absent means a full allowance. */
export type AllowanceDoc = {
  remaining: number;
  sentTo: string[];
  windowStartedAt: Timestamp | null;
  adCredits: number;
  adWindowStartedAt: Timestamp | null;
};

/** signals/{auto id}: one signal sent. */
export type SignalDoc = { senderUid: string; receiverUid: string; sentAt: Timestamp };

/** users/{uid}/pushTokens/{sha256 of token}: a device push token of the user. */
export type PushTokenDoc = { token: string; updatedAt: Timestamp };

/** pushOutbox/{auto id}: pushes recorded instead of sent, on the local stack only. */
export type OutboxDoc = {
  token: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
  sentAt: string;
};

export const refs = {
  user: (uid: string) => db().collection('users').doc(uid),
  phoneIndex: (phoneNumber: string) => db().collection('phoneIndex').doc(phoneNumber),
  addressBook: (uid: string) => db().collection('addressBooks').doc(uid),
  allowance: (uid: string) => db().collection('allowances').doc(uid),
  signals: () => db().collection('signals'),
  pushTokens: (uid: string) => db().collection('users').doc(uid).collection('pushTokens'),
  pushOutbox: () => db().collection('pushOutbox'),
};
