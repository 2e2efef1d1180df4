import type { VUPStatus } from '../shared/records';
import { policy } from '../policy';

/** The allowance with times in epoch milliseconds; the store keeps Timestamps. */
export type Allowance = {
  remaining: number;
  sentTo: string[];
  windowStartedAt: number | null;
  adCredits: number;
  adWindowStartedAt: number | null;
};

export const fullAllowance = (): Allowance => ({
  remaining: policy.signalsPerWindow,
  sentTo: [],
  windowStartedAt: null,
  adCredits: 0,
  adWindowStartedAt: null,
});

const hasEnded = (startedAt: number | null, lengthMs: number, now: number) =>
  startedAt !== null && now - startedAt >= lengthMs;

/** The allowance as it stands at `now`: ended windows give back a full allowance. */
export function current(allowance: Allowance, now: number): Allowance {
  let result = allowance;
  if (hasEnded(result.windowStartedAt, policy.signalWindowMs, now)) {
    // Ad credits of the ended window do not carry over.
    result = { ...result, remaining: policy.signalsPerWindow, sentTo: [], windowStartedAt: null };
  }
  if (hasEnded(result.adWindowStartedAt, policy.adWindowMs, now)) {
    result = { ...result, adCredits: 0, adWindowStartedAt: null };
  }
  return result;
}

export type SendRefusal = 'exhausted' | 'already-sent';

export function spendSignal(
  allowance: Allowance,
  receiverUid: string,
  now: number,
): { allowance: Allowance } | { refusal: SendRefusal } {
  const state = current(allowance, now);
  if (state.sentTo.includes(receiverUid)) return { refusal: 'already-sent' };
  if (state.remaining <= 0) return { refusal: 'exhausted' };
  return {
    allowance: {
      ...state,
      remaining: state.remaining - 1,
      sentTo: [...state.sentTo, receiverUid],
      windowStartedAt: state.windowStartedAt ?? now,
    },
  };
}

/** Why a rewarded video credits nothing: the ad window's cap is reached, or the allowance is full. */
export type CreditRefusal = 'capped' | 'full';

/**
 * One rewarded video: a signal, counted against the ad window's cap. Never above the window's
 * full allowance (credits left over are lost at the refill, so none may pile up): a video for a
 * full allowance credits nothing and spends none of the cap.
 */
export function creditAd(allowance: Allowance, now: number): { allowance: Allowance } | { refusal: CreditRefusal } {
  const state = current(allowance, now);
  if (state.adCredits >= policy.adCreditsPerWindow) return { refusal: 'capped' };
  if (state.remaining >= policy.signalsPerWindow) return { refusal: 'full' };
  return {
    allowance: {
      ...state,
      remaining: state.remaining + 1,
      adCredits: state.adCredits + 1,
      adWindowStartedAt: state.adWindowStartedAt ?? now,
    },
  };
}

export const toStatus = (allowance: Allowance): VUPStatus => ({
  VUPRemaining: allowance.remaining,
  sentTo: allowance.sentTo,
});
