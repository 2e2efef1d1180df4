import type { RewardedAd, RewardedAdEvent } from './types';

/**
 * A rewarded ad requested only once `canRequestAds` says that consent allows it; otherwise, or
 * when that cannot be told, it reports an error, as when no ad is available.
 */
export function requestedWhenAllowed(
  canRequestAds: () => Promise<boolean>,
  request: () => RewardedAd,
  listener: (event: RewardedAdEvent) => void,
): RewardedAd {
  let ad: RewardedAd | undefined;
  let released = false;
  const refuse = () => {
    if (!released) listener('error');
  };
  canRequestAds().then((allowed) => {
    if (released) return;
    if (allowed) ad = request();
    else refuse();
  }, refuse);
  return {
    show: () => (ad ? ad.show() : refuse()),
    release: () => {
      released = true;
      ad?.release();
    },
  };
}
