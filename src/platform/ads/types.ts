// The advertising start-up services: App Tracking Transparency, Google's consent form and the
// Google Mobile Ads SDK on the phones (index.native.ts). Elsewhere (index.ts, the web build)
// there is no ads SDK (importing it breaks the web build): the answers of a place without
// tracking or ads.

export type ConsentInfo = { isConsentFormAvailable: boolean; isConsentRequired: boolean };

export type AdsAdapter = {
  /** Resolves true when tracking is granted; the system asks the user only the first time. */
  requestTrackingAuthorization(): Promise<boolean>;
  /** Refreshes the consent information: whether a form exists and whether consent is required. */
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form; resolves once the user has dismissed it. */
  showConsentForm(): Promise<void>;
  /** Initialises the ads SDK; resolves once it reports completion. */
  initializeAds(): Promise<void>;
};
