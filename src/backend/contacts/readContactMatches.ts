import { identifierOf, isRecord, readList, textOr } from '../answerFields';
import type { ContactMatch } from '../records';

/** One entry of the upload's answer; a user without an identifier can be neither chosen nor invited. */
function readContactMatch(entry: unknown): ContactMatch | undefined {
  if (!isRecord(entry)) return undefined;
  const VUPuid = identifierOf(entry.VUPuid);
  const isVUPuser = entry.isVUPuser === true;
  if (isVUPuser && VUPuid === undefined) return undefined;
  return {
    isVUPuser,
    ...(isVUPuser ? { VUPuid } : {}),
    givenName: textOr(entry.givenName),
    familyName: textOr(entry.familyName),
    phoneNumbers: readList(entry.phoneNumbers, identifierOf),
  };
}

/** The upload's answer; anything but a list reads as empty. */
export const readContactMatches = (data: unknown): ContactMatch[] => readList(data, readContactMatch);
