import { createRewardedAdStandIn, type StandInOutcome } from './createRewardedAdStandIn';
import type { RewardedAdsAdapter } from './types';

export type { RewardedAd, RewardedAdEvent, RewardedAdsAdapter } from './types';

/**
 * Set "@rewardedAdStandIn" to "fail" in the browser's local storage to have the stand-in fail
 * to load, as when no ad is available.
 */
export const REWARDED_AD_STAND_IN_KEY = '@rewardedAdStandIn';

function standInOutcome(): StandInOutcome {
  return globalThis.localStorage?.getItem(REWARDED_AD_STAND_IN_KEY) === 'fail' ? 'fail' : 'reward';
}

export const loadRewardedAd: RewardedAdsAdapter['loadRewardedAd'] = (listener) =>
  createRewardedAdStandIn(listener, standInOutcome(), showStandInOverlay);

/** Covers the page with a dark "video" for `durationMs`, like a full-screen ad. */
function showStandInOverlay(durationMs: number): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'rewarded-ad-stand-in');
  overlay.setAttribute('role', 'dialog');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#111',
    color: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '600 20px sans-serif',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    left: '0',
    bottom: '0',
    height: '6px',
    width: '0%',
    background: '#A280E8',
    transition: `width ${durationMs}ms linear`,
  });
  overlay.append('Ad', bar);
  document.body.appendChild(overlay);
  // The width transition needs a frame with the start value drawn first.
  requestAnimationFrame(() => requestAnimationFrame(() => (bar.style.width = '100%')));
  return () => overlay.remove();
}
