import { saveUserContacts } from '../../../backend/contacts/saveUserContacts';
import type { DisplayableContact } from '../../../backend/records';
import { getDeviceContacts } from '../../../platform/addressBook';
import { ACCESS_DENIED } from '../../../platform/addressBook/types';
import { recordError } from '../../../platform/crashReports';
import { preselect } from './contactSelection';
import { splitContactMatches, type SplitContacts } from './splitContactMatches';

/** A book the backend matched only in part: its first `matched` entries of `total`. */
type PartialMatch = { matched: number; total: number };

export type ImportResult = SplitContacts & { selection: string[]; accessRefused: boolean; partial?: PartialMatch };

const EMPTY: ImportResult = { allUsers: [], users: [], invitees: [], selection: [], accessRefused: false };

/**
 * Reads the address book, uploads it and splits the answer, preselecting the home screen's
 * contacts that are still users. The whole book is listed, also where the backend matched
 * only its first entries (`partial` says so). An empty book is not uploaded; a missing or
 * empty answer and any failure leave both sections empty, and a refused access is told apart
 * by its message.
 */
export async function runContactImport(
  country: string | undefined,
  displayable: readonly DisplayableContact[] | undefined,
): Promise<ImportResult> {
  try {
    const entries = await getDeviceContacts();
    if (!entries || entries.length === 0) return EMPTY;
    const answer = await saveUserContacts(entries, country);
    if (!answer || answer.matches.length === 0) return EMPTY;
    const split = splitContactMatches(answer.matches);
    const partial = answer.matched < entries.length ? { partial: { matched: answer.matched, total: entries.length } } : {};
    return { ...split, selection: preselect(displayable, split.allUsers), accessRefused: false, ...partial };
  } catch (failure) {
    recordError(failure);
    return { ...EMPTY, accessRefused: failure instanceof Error && failure.message === ACCESS_DENIED };
  }
}
