import { useEffect, useReducer, useRef } from 'react';

import { loadRewardedAd, type RewardedAd } from '../../platform/rewardedAds';
import { INITIAL_REWARDED_AD_FLAGS, nextRewardedAdFlags } from './rewardedAdFlags';

/** One rewarded ad for the life of the caller: it starts loading at once and is released at the end. */
export function useRewardedAd() {
  const [flags, report] = useReducer(nextRewardedAdFlags, INITIAL_REWARDED_AD_FLAGS);
  const ad = useRef<RewardedAd | undefined>(undefined);

  useEffect(() => {
    const loading = loadRewardedAd(report);
    ad.current = loading;
    return () => {
      ad.current = undefined;
      loading.release();
    };
  }, []);

  return { flags, show: () => ad.current?.show() };
}
