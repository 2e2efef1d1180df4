import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { senderDecisionMutation } from './senderDecisionMutation';
import { whitelistUser } from './whitelistUser';

/** Accepts a sender; the received list is invalidated afterwards, whatever the outcome. */
export function useWhitelistUserMutation() {
  return useMutation(senderDecisionMutation(mutationKeys.whitelistUser, whitelistUser));
}
