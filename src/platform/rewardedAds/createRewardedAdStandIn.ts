import type { RewardedAd, RewardedAdEvent } from './types';

export type StandInOutcome = 'reward' | 'fail';

/** How long the stand-in takes to "load", and how long its "video" plays. */
export const STAND_IN_LOAD_MS = 800;
export const STAND_IN_PLAY_MS = 3000;

/**
 * A rewarded ad without an ads SDK: it loads after a short delay (or fails to, for "fail"),
 * then, when shown, plays a few seconds in `present`'s overlay and reports the reward and the
 * close, with the same events as a real ad.
 */
export function createRewardedAdStandIn(
  listener: (event: RewardedAdEvent) => void,
  outcome: StandInOutcome,
  present: (durationMs: number) => () => void,
): RewardedAd {
  let released = false;
  let loaded = false;
  let dismiss = () => undefined as void;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!released) step();
    }, ms);
    timers.add(timer);
  };

  later(STAND_IN_LOAD_MS, () => {
    if (outcome === 'fail') return listener('error');
    loaded = true;
    listener('loaded');
  });

  return {
    show: () => {
      if (!loaded) return later(0, () => listener('error'));
      loaded = false;
      dismiss = present(STAND_IN_PLAY_MS);
      later(0, () => listener('opened'));
      later(STAND_IN_PLAY_MS, () => {
        listener('earnedReward');
        dismiss();
        listener('closed');
      });
    },
    release: () => {
      released = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // A modal closed mid-video must not leave the video over the app.
      dismiss();
    },
  };
}
