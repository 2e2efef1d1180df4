import { Platform } from 'react-native';
import { AdEventType, RewardedAd as SdkRewardedAd, RewardedAdEventType, TestIds } from 'react-native-google-mobile-ads';

import { ProfileManager } from '../ProfileManager';
import { getConsentInfo } from '../ads';
import { rewardedAdUnits } from '../appSettings';
import { firebaseAuth } from '../firebase/firebaseServices.native';
import type { RewardedAdEvent, RewardedAdsAdapter } from './types';
import { requestedWhenAllowed } from './requestedWhenAllowed';
import { rewardedAdUnitFor } from './rewardedAdUnitFor';

export type { RewardedAd, RewardedAdEvent, RewardedAdsAdapter } from './types';

/**
 * The test unit serves whenever no unit is returned: outside production, or when production has
 * none for this platform.
 */
const UNIT_ID = rewardedAdUnitFor(ProfileManager.env, Platform.OS, rewardedAdUnits) ?? TestIds.REWARDED;

// A rewarded ad reports its loading and its reward with events of its own; the plain
// AdEventType.LOADED is refused on it.
const EVENTS: [AdEventType | RewardedAdEventType, RewardedAdEvent][] = [
  [RewardedAdEventType.LOADED, 'loaded'],
  [AdEventType.OPENED, 'opened'],
  [RewardedAdEventType.EARNED_REWARD, 'earnedReward'],
  [AdEventType.CLOSED, 'closed'],
  [AdEventType.ERROR, 'error'],
];

const canRequestAds = async () => (await getConsentInfo()).canRequestAds;

// No ad is requested without the consent the law asks for: the SDK's answer of the last update.
export const loadRewardedAd: RewardedAdsAdapter['loadRewardedAd'] = (listener) =>
  requestedWhenAllowed(
    canRequestAds,
    () => {
      const userId = firebaseAuth().currentUser?.uid;
      const ad = SdkRewardedAd.createForAdRequest(UNIT_ID, userId ? { serverSideVerificationOptions: { userId } } : {});
      for (const [type, event] of EVENTS) ad.addAdEventListener(type, () => listener(event));
      ad.load();
      return {
        show: () => {
          ad.show().catch(() => listener('error'));
        },
        release: () => ad.removeAllListeners(),
      };
    },
    listener,
  );
