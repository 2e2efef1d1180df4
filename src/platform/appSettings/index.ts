import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readAdsConsentDebug } from './adsConsentDebug';
import { readBuildSettings } from './buildSettings';
import { readRewardedAdUnits } from './rewardedAdUnits';

/** This build's settings, from the app config's `extra`. */
export const appSettings = readBuildSettings(Constants.expoConfig?.extra, Platform.OS);

/** This build's production rewarded ad units, used only when `env` is "prod". */
export const rewardedAdUnits = readRewardedAdUnits(Constants.expoConfig?.extra);

/** A development build's consent testing settings (VUP_ADS_DEBUG_GEOGRAPHY, VUP_ADS_TEST_DEVICE_IDS). */
export const adsConsentDebug = readAdsConsentDebug(Constants.expoConfig?.extra);
