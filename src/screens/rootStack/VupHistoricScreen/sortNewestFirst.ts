import type { HistoricEntry } from '../../../backend/records';

// A new sender without a time leads the list: their decision is what waits.
const secondsOf = (entry: HistoricEntry) => entry.sendAt?._seconds ?? Number.POSITIVE_INFINITY;

/** The list as the history shows it: latest signal first; an absent list is empty. */
export function sortNewestFirst(entries: readonly HistoricEntry[] | undefined): HistoricEntry[] {
  return [...(entries ?? [])].sort((a, b) => (secondsOf(a) === secondsOf(b) ? 0 : secondsOf(b) > secondsOf(a) ? 1 : -1));
}
