// The advertising start-up services: Google's consent (User Messaging Platform), App Tracking
// Transparency and the Google Mobile Ads SDK on the phones (index.native.ts). Elsewhere
// (index.ts, the web build) there is no ads SDK (importing it breaks the web build): the answers
// of a place where no consent is asked and nothing is tracked.

/** What the consent SDK says about this user, after an update or as kept from an earlier one. */
export type ConsentInfo = {
  /** Ads may be requested (and the SDK started): consent gathered, or none needed here. */
  canRequestAds: boolean;
  /** The law asks that the user can change their choice: the app offers the privacy options form. */
  privacyOptionsRequired: boolean;
};

export type AdsAdapter = {
  /**
   * Updates the consent information, then shows the consent form where the SDK says it is
   * required, and resolves once it is dismissed; rejects when the update fails (offline).
   */
  gatherConsent(): Promise<ConsentInfo>;
  /** What the SDK kept from the last update, of this run or of an earlier one. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user changes their choice; resolves after it. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Resolves true when tracking is granted; the system asks the user only the first time. */
  requestTrackingAuthorization(): Promise<boolean>;
  /** Initialises the ads SDK; resolves once it reports completion. */
  initializeAds(): Promise<void>;
};
