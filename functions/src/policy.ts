// Tunable numbers of the signal allowance and of the backend. Documented in README.md. The
// values the app shares (region, most home contacts, an upload's limits) are in shared/constants.ts.
import { ADDRESS_BOOK_LIMITS } from './shared/constants';

const HOUR_MS = 60 * 60 * 1000;

export const policy = {
  /** Signals a user may send in one window. */
  signalsPerWindow: 5,
  /** Length of the sending window; it opens with the first send after a refill. */
  signalWindowMs: 24 * HOUR_MS,
  /** Signals that rewarded videos may credit in one ad window. */
  adCreditsPerWindow: 5,
  /** Length of the ad window; it opens with the first credit after the previous one closed. */
  adWindowMs: 24 * HOUR_MS,
  /** Longest use of a fetched list of the ad network's verifying keys: it rotates them, and asks for at most 24 h. */
  adKeysMaxAgeMs: 12 * HOUR_MS,
  /** Shortest time between two fetches of that list, so that forged key ids cannot make us fetch on demand. */
  adKeysRefreshMinMs: 60 * 1000,
  /** Longest wait for the key list before a callback is answered as unavailable. */
  adKeysFetchTimeoutMs: 5 * 1000,
  /** Attempts of a contended allowance transaction before the call answers `aborted`. */
  transactionAttempts: 5,
  /** Most entries of one address-book upload; a larger book is refused. */
  addressBookMaxEntries: ADDRESS_BOOK_LIMITS.addressBookMaxEntries,
  /** Signals in each history list, received and sent. */
  historyLength: 50,
  /** Numbers of one address-book entry that are looked up; the entry's further numbers are dropped. */
  contactNumbersPerEntry: ADDRESS_BOOK_LIMITS.contactNumbersPerEntry,
  /** Distinct numbers of one upload (after that drop); a larger upload is refused. */
  addressBookMaxNumbers: ADDRESS_BOOK_LIMITS.addressBookMaxNumbers,
  /**
   * Numbers a user may have looked up in a rolling `contactLookupWindowMs`; a number of the
   * user's previous upload costs nothing. At least `addressBookMaxNumbers`, so a full book fits.
   */
  contactLookupsPerWindow: 50_000,
  /** The rolling window of the lookup quota. */
  contactLookupWindowMs: 24 * HOUR_MS,
  /** Push tokens kept per user, the newest; registering one more forgets the oldest. */
  pushTokensPerUser: 10,
  /** Oldest signal event whose push is still tried: a trigger retried past it is dropped, stale news. */
  pushMaxAgeMs: 5 * 60 * 1000,
} as const;
