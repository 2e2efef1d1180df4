/*
 * Implements the AdsAdapter signatures on the tracking and Google ads libraries; a rejection from
 * either passes through to the caller, as nothing here catches it.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { AdsAdapter } from './types';

export type { ConsentInfo } from './types';

export const requestTrackingAuthorization: AdsAdapter['requestTrackingAuthorization'] = async () =>
  (await requestTrackingPermissionsAsync()).granted;

export const requestConsentInfoUpdate: AdsAdapter['requestConsentInfoUpdate'] = async () => {
  const info = await AdsConsent.requestInfoUpdate();
  // The form's availability and the need for consent are reported separately, so one can be true
  // without the other.
  return { isConsentFormAvailable: info.isConsentFormAvailable, isConsentRequired: info.status === AdsConsentStatus.REQUIRED };
};

export const showConsentForm: AdsAdapter['showConsentForm'] = async () => {
  // Awaited without returning, so the library's result is dropped and the promise resolves to
  // nothing.
  await AdsConsent.showForm();
};

export const initializeAds: AdsAdapter['initializeAds'] = async () => {
  await mobileAds().initialize();
};
