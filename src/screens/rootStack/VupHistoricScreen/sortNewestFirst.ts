import type { HistoricEntry } from '../../../backend/records';

/** The list as the history shows it: latest signal first; an absent list is empty. */
export function sortNewestFirst(entries: readonly HistoricEntry[] | undefined): HistoricEntry[] {
  return [...(entries ?? [])].sort((a, b) => b.sendAt._seconds - a.sendAt._seconds);
}
