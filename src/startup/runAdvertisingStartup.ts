export type AdvertisingPlatform = 'ios' | 'android' | 'other';

export type ConsentInfo = { isConsentFormAvailable: boolean; isConsentRequired: boolean };

/** What the start-up needs from the tracking prompt, the consent form and the ads SDK. */
export type AdvertisingServices = {
  /** Resolves true when tracking is granted; asks the user only the first time. */
  requestTrackingAuthorization: () => Promise<boolean>;
  requestConsentInfoUpdate: () => Promise<ConsentInfo>;
  /** Resolves once the user dismissed the form. */
  showConsentForm: () => Promise<void>;
  initializeAds: () => Promise<void>;
};

/** Lives as long as the root view; set only once an initialisation has completed. */
export type AdsInitializedFlag = { current: boolean };

async function gatherConsent(services: AdvertisingServices): Promise<void> {
  try {
    const { isConsentFormAvailable, isConsentRequired } = await services.requestConsentInfoUpdate();
    if (isConsentFormAvailable && isConsentRequired) await services.showConsentForm();
  } catch {
    // Offline or no form: ads run without a fresh consent answer until the next activation.
  }
}

function startInitialization(services: AdvertisingServices, flag: AdsInitializedFlag): void {
  if (flag.current) return;
  // Not awaited; an activation before completion starts it again, which the SDK tolerates.
  services.initializeAds().then(
    () => {
      flag.current = true;
    },
    () => undefined,
  );
}

/** Runs on every change of the app state to "active". */
export async function runAdvertisingStartup(
  platform: AdvertisingPlatform,
  services: AdvertisingServices,
  flag: AdsInitializedFlag,
): Promise<void> {
  if (platform === 'ios') {
    let granted: boolean;
    try {
      granted = await services.requestTrackingAuthorization();
    } catch {
      return;
    }
    if (granted) await gatherConsent(services);
    startInitialization(services, flag);
  } else if (platform === 'android') {
    await gatherConsent(services);
    startInitialization(services, flag);
  }
}
