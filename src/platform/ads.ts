// The advertising start-up services: App Tracking Transparency, Google's consent form and the
// Google Mobile Ads SDK on the phones (ads.native.ts). The browser has no ads SDK (importing
// it breaks the web build), so ads.web.ts answers like a place without tracking or ads.

export type ConsentInfo = { isConsentFormAvailable: boolean; isConsentRequired: boolean };

/** Resolves true when tracking is granted; the system asks the user only the first time. */
export declare function requestTrackingAuthorization(): Promise<boolean>;

/** Refreshes the consent information: whether a form exists and whether consent is required. */
export declare function requestConsentInfoUpdate(): Promise<ConsentInfo>;

/** Shows the consent form; resolves once the user has dismissed it. */
export declare function showConsentForm(): Promise<void>;

/** Initialises the ads SDK; resolves once it reports completion. */
export declare function initializeAds(): Promise<void>;
