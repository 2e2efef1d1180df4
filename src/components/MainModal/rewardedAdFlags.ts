import type { RewardedAdEvent } from '../../platform/rewardedAds';

/** What the modal knows of its rewarded ad, from the events the ad has reported. */
export type RewardedAdFlags = {
  loaded: boolean;
  /** Opened and not yet closed. */
  showing: boolean;
  rewarded: boolean;
  closed: boolean;
  /** Any failure to load or to show. */
  error: boolean;
};

export const INITIAL_REWARDED_AD_FLAGS: RewardedAdFlags = {
  loaded: false,
  showing: false,
  rewarded: false,
  closed: false,
  error: false,
};

/** The flags after one more event. A reward reported after the close does not count. */
export function nextRewardedAdFlags(flags: RewardedAdFlags, event: RewardedAdEvent): RewardedAdFlags {
  switch (event) {
    case 'loaded':
      return { ...flags, loaded: true };
    case 'opened':
      return { ...flags, showing: true };
    case 'earnedReward':
      return flags.closed ? flags : { ...flags, rewarded: true };
    case 'closed':
      return { ...flags, showing: false, closed: true };
    case 'error':
      return { ...flags, showing: false, error: true };
  }
}

/** The video button: its label, and whether it shows its spinner instead. */
export function videoButtonLook({ loaded, showing, error }: RewardedAdFlags): { label: 'video' | 'error'; isLoading: boolean } {
  if (error) return { label: 'error', isLoading: false };
  return { label: 'video', isLoading: !loaded || showing };
}
