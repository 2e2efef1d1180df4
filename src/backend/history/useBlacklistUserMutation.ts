import { useMutation } from '@tanstack/react-query';

import { mutationKeys } from '../queryKeys';
import { blacklistUser } from './blacklistUser';
import { senderDecisionMutation } from './senderDecisionMutation';

/** Ghosts a sender; the received list is invalidated afterwards, whatever the outcome. */
export function useBlacklistUserMutation() {
  return useMutation(senderDecisionMutation(mutationKeys.blacklistUser, blacklistUser));
}
