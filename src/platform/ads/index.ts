/*
 * Fulfils AdsAdapter without loading any library: the answers are constants, still wrapped in
 * promises so that callers can await them as on the phones.
 */
import type { AdsAdapter } from './types';

export type { ConsentInfo } from './types';

export const requestTrackingAuthorization: AdsAdapter['requestTrackingAuthorization'] = async () => false;

export const requestConsentInfoUpdate: AdsAdapter['requestConsentInfoUpdate'] = async () => ({
  isConsentFormAvailable: false,
  isConsentRequired: false,
});

export const showConsentForm: AdsAdapter['showConsentForm'] = async () => undefined;

export const initializeAds: AdsAdapter['initializeAds'] = async () => undefined;
