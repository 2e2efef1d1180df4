import { readContactMatches } from '../../../backend/contacts/readContactMatches';
import { saveUserContacts } from '../../../backend/contacts/saveUserContacts';
import type { DisplayableContact } from '../../../backend/records';
import { getDeviceContacts } from '../../../platform/addressBook';
import { ACCESS_DENIED } from '../../../platform/addressBook/types';
import { recordError } from '../../../platform/crashReports';
import { preselect } from './contactSelection';
import { splitContactMatches, type SplitContacts } from './splitContactMatches';

export type ImportResult = SplitContacts & { selection: string[]; accessRefused: boolean };

const EMPTY: ImportResult = { allUsers: [], users: [], invitees: [], selection: [], accessRefused: false };

/**
 * Reads the address book, uploads it and splits the answer, preselecting the home screen's
 * contacts that are still users. An empty book is not uploaded; a missing or empty answer and
 * any failure leave both sections empty, and a refused access is told apart by its message.
 */
export async function runContactImport(
  country: string | undefined,
  displayable: readonly DisplayableContact[] | undefined,
): Promise<ImportResult> {
  try {
    const entries = await getDeviceContacts();
    if (!entries || entries.length === 0) return EMPTY;
    const answer = readContactMatches(await saveUserContacts(entries, country));
    if (answer.length === 0) return EMPTY;
    const split = splitContactMatches(answer);
    return { ...split, selection: preselect(displayable, split.allUsers), accessRefused: false };
  } catch (failure) {
    recordError(failure);
    return { ...EMPTY, accessRefused: failure instanceof Error && failure.message === ACCESS_DENIED };
  }
}
