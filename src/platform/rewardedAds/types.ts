// Rewarded video ads: Google Mobile Ads on the phones (index.native.ts); on the web, where there
// is no ads SDK, a stand-in with the same events (index.ts) so both outcomes can be walked in a
// browser.

/** What a rewarded ad reports, in the order a watched video reports it. */
export type RewardedAdEvent = 'loaded' | 'opened' | 'earnedReward' | 'closed' | 'error';

/** One rewarded ad, already loading; its events reach the listener given when it was made. */
export type RewardedAd = {
  /** Shows the loaded ad; a failure to show is reported as an "error" event. */
  show(): void;
  /** Stops reporting events; the ad is not used again. */
  release(): void;
};

export type RewardedAdsAdapter = {
  /**
   * Makes a rewarded ad for the signed-in user and starts loading it. The backend's signed
   * reward callback names that user, so the request carries their uid.
   */
  loadRewardedAd(listener: (event: RewardedAdEvent) => void): RewardedAd;
};
