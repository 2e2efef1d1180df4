// The one source of "now" for the handlers, replaceable so tests can move time.

export type Clock = () => number;

const systemClock: Clock = () => Date.now();
let current: Clock = systemClock;

export function now(): number {
  return current();
}

/** Replaces the clock until the returned function restores the system clock. */
export function useClock(clock: Clock): () => void {
  current = clock;
  return () => {
    current = systemClock;
  };
}
