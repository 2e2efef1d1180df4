import { identifierOf, isRecord, readList, textOr } from '../answerFields';
import type { HistoricEntry } from '../records';

/**
 * One listed signal, or undefined without a party, or without a time where the row shows one:
 * a new sender's row shows none, and is kept so the sender can still be accepted or ghosted.
 * A name that is not text shows as nameless.
 */
function readHistoricEntry(entry: unknown): HistoricEntry | undefined {
  if (!isRecord(entry)) return undefined;
  const VUPuid = identifierOf(entry.VUPuid);
  const isNewUser = entry.isNewUser === true;
  const seconds = isRecord(entry.sendAt) ? entry.sendAt._seconds : undefined;
  const dated = typeof seconds === 'number' && Number.isFinite(seconds);
  if (VUPuid === undefined || (!dated && !isNewUser)) return undefined;
  return { name: textOr(entry.name), VUPuid, isNewUser, ...(dated ? { sendAt: { _seconds: seconds } } : {}) };
}

/** A history list as an answer holds it; anything but a list reads as empty. */
export const readHistoricEntries = (data: unknown): HistoricEntry[] => readList(data, readHistoricEntry);
