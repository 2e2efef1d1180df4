// The backend's callable functions: each name with the payload it takes and the value its
// envelope's `data` holds. The app's client, the functions themselves and every test client
// key off this one map, so a misspelt name or a wrong result type does not compile.
import type {
  AdViewedResult,
  ContactMatch,
  DisplayableContact,
  FCMTokenPayload,
  HistoricEntry,
  PhoneLocalization,
  SaveDisplayableContactsPayload,
  SavePhoneLocalizationPayload,
  SaveUserContactsPayload,
  SendVUPPayload,
  VUPStatus,
  VUPuidPayload,
} from './records';

/** A function's signature, carried in its type only: the value itself is an empty record. */
type Signature<Payload, Result> = { readonly payload: Payload; readonly result: Result };
const signature = <Payload, Result>() => ({}) as Signature<Payload, Result>;

// Functions that take no payload say `undefined`; those whose result the app does not read
// answer `null`.
export const backendContract = {
  getDisplayableContacts: signature<undefined, DisplayableContact[]>(),
  getPhoneLocalization: signature<undefined, PhoneLocalization>(),
  saveUserFCMToken: signature<FCMTokenPayload, null>(),
  deleteUserFCMToken: signature<FCMTokenPayload, null>(),
  getLatestVUPReceived: signature<undefined, HistoricEntry[]>(),
  getLatestVUPSent: signature<undefined, HistoricEntry[]>(),
  getVUPStatus: signature<undefined, VUPStatus>(),
  sendVUP: signature<SendVUPPayload, null>(),
  resetBlacklistedUsers: signature<undefined, null>(),
  whitelistUser: signature<VUPuidPayload, null>(),
  blacklistUser: signature<VUPuidPayload, null>(),
  saveDisplayableContacts: signature<SaveDisplayableContactsPayload, null>(),
  savePhoneLocalization: signature<SavePhoneLocalizationPayload, null>(),
  saveUserContacts: signature<SaveUserContactsPayload, ContactMatch[]>(),
  adViewed: signature<undefined, AdViewedResult>(),
};

export type BackendContract = typeof backendContract;
export type BackendFunctionName = keyof BackendContract;
export type PayloadOf<Name extends BackendFunctionName> = BackendContract[Name]['payload'];
export type ResultOf<Name extends BackendFunctionName> = BackendContract[Name]['result'];

/**
 * The arguments after the name in a call: nothing for a function without payload, else its
 * payload. `call('getVUPStatus')`, `call('sendVUP', { VUPuidReceiver })`.
 */
export type PayloadArgs<Name extends BackendFunctionName> = PayloadOf<Name> extends undefined ? [] : [payload: PayloadOf<Name>];

/** Every function name, in the contract's order. */
export const backendFunctionNames = Object.keys(backendContract) as BackendFunctionName[];
