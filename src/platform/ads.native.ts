/*
 * Adapts the tracking and Google ads libraries to the signatures declared in ads.ts, reducing
 * their richer answers to booleans or to nothing. The import of those signatures is type-only and
 * leaves no trace at run time.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type * as Ads from './ads';

export const requestTrackingAuthorization: typeof Ads.requestTrackingAuthorization = async () =>
  (await requestTrackingPermissionsAsync()).granted;

export const requestConsentInfoUpdate: typeof Ads.requestConsentInfoUpdate = async () => {
  const info = await AdsConsent.requestInfoUpdate();
  // Only the REQUIRED status gives true; an unknown or already obtained consent gives false.
  return { isConsentFormAvailable: info.isConsentFormAvailable, isConsentRequired: info.status === AdsConsentStatus.REQUIRED };
};

export const showConsentForm: typeof Ads.showConsentForm = async () => {
  await AdsConsent.showForm();
};

export const initializeAds: typeof Ads.initializeAds = async () => {
  await mobileAds().initialize();
};
