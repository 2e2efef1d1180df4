// Values the design fixes, written once in constants.json so that the app, the functions, the
// app config, the test harnesses and the stack's plain-JavaScript scripts read the same ones.
import constants from './constants.json';

/** Where every function of the backend runs. */
export const REGION: string = constants.region;

/** The Android notification channel on which a received VUP shows. */
export const NOTIFICATION_CHANNEL_ID: string = constants.notificationChannelId;

/** The app's accent colour: focused texts, buttons, the notification's colour. */
export const ACCENT_COLOR: string = constants.accentColor;

/** The most contacts on the home canvas, and the most a user may choose. */
export const MAX_CONTACTS: number = constants.maxContacts;

/** The path of the invitation link's page on the invitation host, which the installed app opens. */
export const INVITATION_PATH: string = constants.invitationPath;

/** The web build's paths of the privacy policy and the account deletion page, which the stores link to. */
export const HOSTED_PAGES: { privacy: string; deleteAccount: string } = constants.hostedPages;

/**
 * What one address-book upload may hold: entries, the numbers looked up of each entry (its
 * further numbers are dropped), and distinct numbers (after that drop). The backend refuses a
 * larger upload; the app sends the first entries that fit.
 */
export const ADDRESS_BOOK_LIMITS: { addressBookMaxEntries: number; addressBookMaxNumbers: number; contactNumbersPerEntry: number } =
  constants.addressBookLimits;

export type LocalStackPorts = { projectId: string; authPort: number; firestorePort: number; functionsPort: number };

/** The local stack's host, and its project and ports for development and for the test runs. */
export const LOCAL_STACK: { host: string; dev: LocalStackPorts; test: LocalStackPorts } = constants.localStack;
