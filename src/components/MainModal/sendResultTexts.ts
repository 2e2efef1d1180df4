import type { TFunction } from 'i18next';

import type { DisplayableContact } from '../../backend/records';
import type { SendFailure } from '../../backend/status/SendOutcome';
import type { SendProgress } from '../../backend/status/useSendOutcome';
import { contactName } from '../HoveringAvatar/contactLabels';

const FAILURE_KEYS = {
  offline: 'mainModal.failure.offline',
  notInBook: 'mainModal.failure.notInBook',
  unreachable: 'mainModal.failure.unreachable',
  failed: 'mainModal.failure.failed',
  // The allowance view takes the card's place then; its title says why.
  noneLeft: 'mainModal.noMoreVup.titleNoVup',
} as const satisfies Record<SendFailure, string>;

export type SendResultTexts = { title: string; reason: string | undefined };

/**
 * The card's title and, after a failure, what the user can do about it. While the answer is
 * awaited the card says the VUP was sent, as the hold's release promised.
 */
export function sendResultTexts(t: TFunction, contact: DisplayableContact, outcome: SendProgress | undefined): SendResultTexts {
  if (outcome === undefined || outcome === 'pending' || outcome === 'sent') return { title: `${t('mainModal.success.title')} 🎉`, reason: undefined };
  return {
    title: t('mainModal.failure.title'),
    reason: t(FAILURE_KEYS[outcome], { name: contactName(contact, true).trim() }),
  };
}
