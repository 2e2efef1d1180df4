import { memo } from 'react';

import { useTranslation } from 'react-i18next';

import type { ContactMatch } from '../../../backend/records';
import { SecondaryButton } from '../../../components/buttons/SecondaryButton';
import { contactFullName } from './contactFullName';
import { ContactRowLayout } from './ContactRowLayout';
import { invitationNumber } from './inviteAFriend';

type Props = { item: ContactMatch; handlePressInvite: () => void; buttonLabel: string };

function InviteRow({ item, handlePressInvite, buttonLabel }: Props) {
  const { t } = useTranslation();
  return (
    <ContactRowLayout item={item}>
      {/* Without a number there is nobody to invite: no button that would do nothing. */}
      {invitationNumber(item) ? (
        <SecondaryButton
          type="normal"
          label={buttonLabel}
          accessibilityLabel={t('contactAddingScreen.inviteLabel', { name: contactFullName(item).trim() })}
          onPress={handlePressInvite}
        />
      ) : null}
    </ContactRowLayout>
  );
}

/**
 * Someone not on the app yet, with a button that invites them by SMS. Drawn again only when
 * its entry changes: selection changes redraw the list, and invitees do not depend on it.
 */
export const InviteContactRow = memo(InviteRow, (previous, next) => previous.item === next.item);
