import { STAND_IN_LOAD_MS, STAND_IN_PLAY_MS, createRewardedAdStandIn } from './createRewardedAdStandIn';
import type { RewardedAdEvent } from './types';

function standIn(outcome: 'reward' | 'fail') {
  const events: RewardedAdEvent[] = [];
  const dismiss = jest.fn();
  // Like the real overlay, present returns the function that takes it down, so a test can count
  // removals.
  const present = jest.fn(() => dismiss);
  const ad = createRewardedAdStandIn((event) => events.push(event), outcome, present);
  return { ad, events, present, dismiss };
}

describe('createRewardedAdStandIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after a short delay, then plays in its overlay and reports the reward before the close', () => {
    const { ad, events, present, dismiss } = standIn('reward');
    // One millisecond short of the delay, at 799 of 800, nothing may be reported yet.
    jest.advanceTimersByTime(STAND_IN_LOAD_MS - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);

    ad.show();
    // "opened" is queued with a zero delay, so it needs a tick even though the overlay is already
    // up.
    jest.advanceTimersByTime(0);
    expect(present).toHaveBeenCalledWith(STAND_IN_PLAY_MS);
    expect(events).toEqual(['loaded', 'opened']);
    jest.advanceTimersByTime(STAND_IN_PLAY_MS);
    expect(events).toEqual(['loaded', 'opened', 'earnedReward', 'closed']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('fails to load when set to fail, and showing it then reports an error without an overlay', () => {
    const { ad, events, present } = standIn('fail');
    jest.advanceTimersByTime(STAND_IN_LOAD_MS);
    expect(events).toEqual(['error']);
    // A failed load never sets the loaded flag, so show queues a second "error" and skips present.
    ad.show();
    jest.runAllTimers();
    expect(events).toEqual(['error', 'error']);
    expect(present).not.toHaveBeenCalled();
  });

  it('reports nothing more once released, and takes its overlay down', () => {
    const { ad, events, dismiss } = standIn('reward');
    jest.advanceTimersByTime(STAND_IN_LOAD_MS);
    ad.show();
    jest.advanceTimersByTime(0);
    ad.release();
    // Running whatever is left proves that release cancelled the pending reward and close.
    jest.runAllTimers();
    expect(events).toEqual(['loaded', 'opened']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
