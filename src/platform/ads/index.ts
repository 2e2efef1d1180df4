/*
 * Answers each AdsAdapter call with a fixed value and never prompts the user. The consent
 * functions share one NOTHING_TO_ASK object, so callers must not modify it.
 */
import type { AdsAdapter, ConsentInfo } from './types';

export type { AdsAdapter, ConsentInfo } from './types';

// No ads SDK here, so no consent to gather nor choice to change.
const NOTHING_TO_ASK: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };

export const gatherConsent: AdsAdapter['gatherConsent'] = async () => NOTHING_TO_ASK;

export const getConsentInfo: AdsAdapter['getConsentInfo'] = async () => NOTHING_TO_ASK;

export const showPrivacyOptionsForm: AdsAdapter['showPrivacyOptionsForm'] = async () => NOTHING_TO_ASK;

/**
 * False even though canRequestAds is true: the two answers are independent.
 */
export const requestTrackingAuthorization: AdsAdapter['requestTrackingAuthorization'] = async () => false;

export const initializeAds: AdsAdapter['initializeAds'] = async () => undefined;
