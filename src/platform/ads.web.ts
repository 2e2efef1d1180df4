/*
 * Answers the ads signatures with fixed values: tracking refused, no consent form or need for one,
 * and steps that resolve at once.
 */
import type * as Ads from './ads';

export const requestTrackingAuthorization: typeof Ads.requestTrackingAuthorization = async () => false;

export const requestConsentInfoUpdate: typeof Ads.requestConsentInfoUpdate = async () => ({
  isConsentFormAvailable: false,
  isConsentRequired: false,
});

export const showConsentForm: typeof Ads.showConsentForm = async () => undefined;

export const initializeAds: typeof Ads.initializeAds = async () => undefined;
