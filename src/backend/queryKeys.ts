// The result cache's keys, each named after the backend function that fills it, the labels of
// the changing calls, and how long each reader takes an entry as fresh.
import type { BackendFunctionName } from '@vup/shared/contract';

/** Each key or label is the one-element list of its own function's name, checked against the contract. */
type NamedAfterFunctions = { readonly [Name in BackendFunctionName]?: readonly [Name] };

export const queryKeys = {
  getDisplayableContacts: ['getDisplayableContacts'],
  getPhoneLocalization: ['getPhoneLocalization'],
  getVUPStatus: ['getVUPStatus'],
  getLatestVUPReceived: ['getLatestVUPReceived'],
  getLatestVUPSent: ['getLatestVUPSent'],
} as const satisfies NamedAfterFunctions;

export const mutationKeys = {
  sendVUP: ['sendVUP'],
  resetBlacklistedUsers: ['resetBlacklistedUsers'],
  whitelistUser: ['whitelistUser'],
  blacklistUser: ['blacklistUser'],
  saveDisplayableContacts: ['saveDisplayableContacts'],
  savePhoneLocalization: ['savePhoneLocalization'],
  adViewed: ['adViewed'],
} as const satisfies NamedAfterFunctions;

/** The authentication provider and the contact adding screen. */
export const DISPLAYABLE_CONTACTS_STALE_TIME = 600_000;
/** The home canvas fetches the displayable contacts again each time it is shown. */
export const ALWAYS_STALE = 0;
export const PHONE_LOCALIZATION_STALE_TIME = 600_000;
export const VUP_STATUS_STALE_TIME = 60_000;
export const HISTORY_STALE_TIME = 60_000;
