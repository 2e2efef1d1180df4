// The functions of the app, all in the region "europe-west1": callables, and the purge that
// follows an account's deletion.
export { getVUPStatus } from './allowance/getVUPStatus';
export { sendVUP } from './allowance/sendVUP';
export { adViewed } from './allowance/adViewed';
export { saveUserFCMToken } from './push/saveUserFCMToken';
export { saveUserContacts } from './contacts/saveUserContacts';
export { getDisplayableContacts, saveDisplayableContacts } from './contacts/displayableContacts';
export { getPhoneLocalization, savePhoneLocalization } from './users/phoneLocalization';
export { getLatestVUPReceived, getLatestVUPSent } from './history/history';
export { blacklistUser, resetBlacklistedUsers, whitelistUser } from './history/decisions';
export { onAccountDeleted } from './users/onAccountDeleted';
