import { identifierOf, isRecord, readList, textOr } from '../answerFields';
import type { HistoricEntry } from '../records';

/**
 * One listed signal, or undefined without a party or a time: the row could neither be told
 * apart nor placed in the list. A name that is not text shows as nameless.
 */
function readHistoricEntry(entry: unknown): HistoricEntry | undefined {
  if (!isRecord(entry)) return undefined;
  const VUPuid = identifierOf(entry.VUPuid);
  const seconds = isRecord(entry.sendAt) ? entry.sendAt._seconds : undefined;
  if (VUPuid === undefined || typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  return { name: textOr(entry.name), VUPuid, isNewUser: entry.isNewUser === true, sendAt: { _seconds: seconds } };
}

/** A history list as an answer holds it; anything but a list reads as empty. */
export const readHistoricEntries = (data: unknown): HistoricEntry[] => readList(data, readHistoricEntry);
