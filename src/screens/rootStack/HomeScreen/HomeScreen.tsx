/*
 * Two queries feed this screen independently: the allowance line waits for the status answer,
 * while the names are drawn from whatever contact list is there. The button between them opens
 * ContactAddingScreen and depends on neither.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useDisplayableContactsQuery } from '../../../backend/contacts/useDisplayableContactsQuery';
import { ALWAYS_STALE } from '../../../backend/queryKeys';
import { useVUPStatusQuery } from '../../../backend/status/useVUPStatusQuery';
import { SecondaryButton } from '../../../components/buttons/SecondaryButton';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/** Stands in for the home screen: the title, the allowance and the chosen contacts' names. */
export function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Undefined until the status answer is there, which leaves the line out. A count of 0 is not
  // undefined, so a spent allowance still shows as 0.
  const remaining = useVUPStatusQuery().data?.data.VUPRemaining;
  // Without data, whether still loading or failed, the list is empty: the title and button stay
  // and no names are drawn.
  const contacts = useDisplayableContactsQuery({ staleTime: ALWAYS_STALE }).data?.data ?? [];
  return (
    <PlaceholderScreen title={t('homeScreen.title')} testID="home-screen">
      {remaining === undefined ? null : (
        <Text testID="vup-remaining" style={[CommonStyles.textMedium, styles.centred]}>
          {`${remaining} ${t('homeScreen.VUPLeft', { count: remaining })}`}
        </Text>
      )}
      <SecondaryButton
        label={`+ ${t('homeScreen.addContactsSmall')}`}
        onPress={() => navigation.navigate('ContactAddingScreen')}
      />
      {contacts.map((contact) => (
        <Text key={contact.VUPuid} style={[CommonStyles.text, styles.centred]}>
          {contact.givenName}
        </Text>
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ centred: { color: Colors.darkPurple, textAlign: 'center' } });
