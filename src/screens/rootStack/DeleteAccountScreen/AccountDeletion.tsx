/*
 * Chooses one of three faces from two pieces of state: the local outcome of the deletion and the
 * app's sign-in state. A signed-out person gets the phone sign-in, whose success reaches this
 * component only through `isUserLoggedIn`. The delete button then moves the outcome to pending and
 * on to deleted or failed. The outcome lives here rather than in a face, so it outlasts the change
 * of sign-in state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthentification } from '../../../auth/useAuthentification';
import { MainButton } from '../../../components/buttons/MainButton';
import { FieldError } from '../../../components/FieldError';
import { TextLink } from '../../../components/TextLink';
import { headingProps } from '../../../platform/accessibility';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';
import { PhoneSignIn } from './PhoneSignIn';
import { useSignedInPhoneNumber } from './useSignedInPhoneNumber';

type Outcome = 'none' | 'pending' | 'deleted' | 'failed';

/**
 * Signs the person in with their number, as the funnel does, then deletes the account as the
 * drawer does. An old sign-in that cannot delete is signed out, and the sign-in shows again.
 */
export function AccountDeletion() {
  const { t, i18n } = useTranslation();
  const { isUserLoggedIn, userDelete } = useAuthentification();
  const [outcome, setOutcome] = useState<Outcome>('none');
  const phoneNumber = useSignedInPhoneNumber();

  // Pending is set before the wait so that the button shows its loading state while `userDelete`
  // runs.
  const deleteAccount = async () => {
    setOutcome('pending');
    setOutcome((await userDelete()) ? 'deleted' : 'failed');
  };

  const privacyLink = (
    <TextLink screen="PrivacyScreen" params={{ lang: i18n.language }}>
      {t('deleteAccountScreen.privacy')}
    </TextLink>
  );

  // Checked before the sign-in state: once the account is gone the person may be signed out, and
  // the last return would ask for a number instead of confirming.
  if (outcome === 'deleted') {
    return (
      <View testID="account-deleted" style={styles.block}>
        <Text {...headingProps(2)} style={[CommonStyles.textMedium, styles.heading]}>
          {t('deleteAccountScreen.deletedTitle')}
        </Text>
        <Text style={CommonStyles.text}>{t('deleteAccountScreen.deleted')}</Text>
        {privacyLink}
      </View>
    );
  }

  // A failed outcome shows its error only in this branch. When `userDelete` answers false and the
  // person is signed out too, control falls through to the sign-in.
  if (isUserLoggedIn === true) {
    return (
      <View style={styles.block}>
        <Text style={CommonStyles.text}>
          {phoneNumber ? `${t('deleteAccountScreen.signedInAs', { phoneNumber })} ` : ''}
          {t('deleteAccountScreen.warning')}
        </Text>
        <View>
          <MainButton
            label={t('deleteAccountScreen.delete')}
            isLoading={outcome === 'pending'}
            onPress={() => void deleteAccount()}
          />
          {outcome === 'failed' ? <FieldError message={t('deleteAccountScreen.failed')} /> : null}
        </View>
        {privacyLink}
      </View>
    );
  }

  return (
    <View style={styles.block}>
      <Text style={CommonStyles.text}>{t('deleteAccountScreen.description')}</Text>
      {privacyLink}
      <PhoneSignIn />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  heading: { color: Colors.darkText },
});
