/*
 * Puts the phones' consent, tracking and ads SDKs behind the functions of AdsAdapter. The consent
 * calls pass their answers through toConsentInfo, so callers get two booleans and no SDK type. No
 * order is enforced here: callers must read canRequestAds themselves before they call
 * initializeAds.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import mobileAds, {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { adsConsentDebug } from '../appSettings';
import type { AdsAdapter, ConsentInfo } from './types';

export type { AdsAdapter, ConsentInfo } from './types';

// A development build may place its test devices in the EEA, so the consent form shows anywhere.
const CONSENT_OPTIONS: AdsConsentInfoOptions =
  adsConsentDebug.geography === 'eea'
    ? { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: adsConsentDebug.testDeviceIds }
    : {};

/**
 * Only REQUIRED gives true: UNKNOWN, the status before an update, reads as false just like
 * NOT_REQUIRED.
 */
const toConsentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/**
 * CONSENT_OPTIONS is passed only here, so the debug geography takes effect through this call.
 */
export const gatherConsent: AdsAdapter['gatherConsent'] = async () =>
  toConsentInfo(await AdsConsent.gatherConsent(CONSENT_OPTIONS));

export const getConsentInfo: AdsAdapter['getConsentInfo'] = async () => toConsentInfo(await AdsConsent.getConsentInfo());

export const showPrivacyOptionsForm: AdsAdapter['showPrivacyOptionsForm'] = async () =>
  toConsentInfo(await AdsConsent.showPrivacyOptionsForm());

export const requestTrackingAuthorization: AdsAdapter['requestTrackingAuthorization'] = async () =>
  (await requestTrackingPermissionsAsync()).granted;

export const initializeAds: AdsAdapter['initializeAds'] = async () => {
  // Awaited but not returned: the SDK's adapter statuses stay out of the void result.
  await mobileAds().initialize();
};
