// Records exchanged between the app and the callable functions. Plain types with no
// imports, so the app can `import type` them from here.

/** One contact shown on the home screen. */
export type DisplayableContact = {
  VUPuid: string;
  givenName: string;
  familyName?: string;
};

/** The caller's signal allowance. */
export type VUPStatus = {
  VUPRemaining: number;
  sentTo: string[];
};

/**
 * What a rewarded video did to the allowance: one signal `credited`, `notCredited` (the
 * allowance is full, or the day's videos are used), or `pending` where the ad network's signed
 * callback credits it later.
 */
export type AdCredit = 'credited' | 'notCredited' | 'pending';

/** `adViewed`'s answer: whether the video credited a signal. */
export type AdViewedResult = { credit: AdCredit };

/** A timestamp as the callable protocol serialises a Firestore Timestamp. */
export type WireTimestamp = {
  _seconds: number;
  _nanoseconds?: number;
};

/** One signal in the received or the sent list. */
export type HistoricEntry = {
  name: string;
  VUPuid: string;
  isNewUser: boolean;
  /** Absent only for a sender awaiting the user's decision, whose row shows no time. */
  sendAt?: WireTimestamp;
};

/** The region of the user's own phone number: "FR" and "+33". */
export type PhoneLocalization = {
  country: string;
  extension: string;
};

/** One address-book entry, marked as a user of the app or not. */
export type ContactMatch = {
  isVUPuser: boolean;
  VUPuid?: string;
  givenName: string;
  familyName: string;
  phoneNumbers: string[];
};

/** One address-book entry as the app uploads it (numbers already normalised). */
export type UploadedContact = {
  recordID?: string;
  givenName?: string;
  familyName?: string;
  phoneNumbers?: string[];
};

// Payloads of the callable functions. Functions not listed take no payload.
export type SendVUPPayload = { VUPuidReceiver: string };
/** A device push token, registered or unlinked. */
export type FCMTokenPayload = { FCMToken: string };
export type SaveUserContactsPayload = { userContacts: UploadedContact[] };
export type SaveDisplayableContactsPayload = { selectedDisplayableContacts: DisplayableContact[] };
export type SavePhoneLocalizationPayload = { phoneLocalization: PhoneLocalization };
export type VUPuidPayload = { VUPuid: string };

/**
 * Push as the local outbox streams it to a subscriber: the message Cloud Messaging would get
 * for that token, and when it was recorded.
 */
export type RecordedPush = {
  token: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
  android?: { collapseKey?: string; notification: { channelId: string } };
  apns?: { headers: Record<string, string> };
  sentAt: string;
};
