import { useMutationState, type Mutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import type { DisplayableContact } from '../records';
import type { SendOutcome } from './SendOutcome';

const isSendTo = (VUPuid: string) => (mutation: Mutation<unknown, Error, unknown, unknown>) =>
  (mutation.state.variables as DisplayableContact | undefined)?.VUPuid === VUPuid;

/** A send's outcome, "pending" while its answer is awaited. */
export type SendProgress = SendOutcome | 'pending';

/**
 * The progress of the latest send to this contact, undefined when none is known. The send is
 * started by the avatar, which leaves the canvas at once; its outcome stays in the mutation
 * cache for the success card.
 */
export function useSendOutcome(contact: DisplayableContact): SendProgress | undefined {
  const outcomes = useMutationState({
    filters: { mutationKey: mutationKeys.sendVUP, predicate: isSendTo(contact.VUPuid) },
    select: (mutation): SendProgress => (mutation.state.data as SendOutcome | undefined) ?? 'pending',
  });
  return outcomes.at(-1);
}
