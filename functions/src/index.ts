// The functions of the app, all in the shared REGION: the callables of the backend contract,
// the purge that follows an account's deletion, the push that follows a stored signal, and the ad
// network's rewarded-video callback.
import './instances'; // the global options, before any function is declared
import { adViewed } from './allowance/adViewed';
import { getVUPStatus } from './allowance/getVUPStatus';
import { sendVUP } from './allowance/sendVUP';
import type { Callable } from './callable';
import { getDisplayableContacts } from './contacts/getDisplayableContacts';
import { saveDisplayableContacts } from './contacts/saveDisplayableContacts';
import { saveUserContacts } from './contacts/saveUserContacts';
import { blacklistUser } from './history/blacklistUser';
import { getLatestVUPReceived } from './history/getLatestVUPReceived';
import { getLatestVUPSent } from './history/getLatestVUPSent';
import { resetBlacklistedUsers } from './history/resetBlacklistedUsers';
import { whitelistUser } from './history/whitelistUser';
import { onSignalCreated } from './push/onSignalCreated';
import { deleteUserFCMToken } from './push/deleteUserFCMToken';
import { saveUserFCMToken } from './push/saveUserFCMToken';
import { admobRewardCallback } from './rewards/admobRewardCallback';
import type { BackendFunctionName } from './shared/contract';
import { getPhoneLocalization } from './users/getPhoneLocalization';
import { onAccountDeleted } from './users/onAccountDeleted';
import { savePhoneLocalization } from './users/savePhoneLocalization';

// Keyed by the contract: a name missing here, one too many, or a callable declared under another
// name does not compile. Each is exported (and served) under its key.
const callables = {
  getDisplayableContacts,
  getPhoneLocalization,
  saveUserFCMToken,
  deleteUserFCMToken,
  getLatestVUPReceived,
  getLatestVUPSent,
  getVUPStatus,
  sendVUP,
  resetBlacklistedUsers,
  whitelistUser,
  blacklistUser,
  saveDisplayableContacts,
  savePhoneLocalization,
  saveUserContacts,
  adViewed,
} satisfies { [Name in BackendFunctionName]: Callable<Name> };

export = { ...callables, onAccountDeleted, onSignalCreated, admobRewardCallback };
