import type { AdsAdapter, ConsentInfo } from '../platform/ads';

export type AdvertisingPlatform = 'ios' | 'android' | 'other';

/** What the start-up needs from the consent SDK, the tracking prompt and the ads SDK. */
export type AdvertisingServices = Pick<AdsAdapter, 'gatherConsent' | 'getConsentInfo' | 'requestTrackingAuthorization' | 'initializeAds'>;

/** Lives as long as the root view; set only once an initialisation has completed. */
export type AdsInitializedFlag = { current: boolean };

/** Before the SDK has said anything: no ads, and no choice to change. */
export const NO_CONSENT: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

async function gatherConsent(services: AdvertisingServices): Promise<{ consent: ConsentInfo; gathered: boolean }> {
  try {
    return { consent: await services.gatherConsent(), gathered: true };
  } catch {
    // Offline: the SDK still holds the answer of an earlier run, if any.
    return { consent: await services.getConsentInfo().catch(() => NO_CONSENT), gathered: false };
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

/**
 * Consent first (the update, then the form where required, whatever the tracking answer), then
 * the tracking prompt, then the SDK's start only where consent lets ads be requested. Every
 * failure is silent; the next activation tries again. `onConsent` hears what the SDK says, for
 * the privacy choices.
 */
export async function runAdvertisingStartup(
  platform: AdvertisingPlatform,
  services: AdvertisingServices,
  flag: AdsInitializedFlag,
  onConsent: (consent: ConsentInfo) => void,
): Promise<void> {
  if (platform === 'other') return;
  const { consent, gathered } = await gatherConsent(services);
  onConsent(consent);
  // After the form: the consent SDK's own explainer before the prompt shows only while tracking
  // is undetermined. Offline, the prompt waits for an activation that can show that explainer.
  if (platform === 'ios' && gathered) await services.requestTrackingAuthorization().catch(() => false);
  if (consent.canRequestAds) startInitialization(services, flag);
}
