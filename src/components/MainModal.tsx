import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { PlaceholderButton } from '../screens/rootStack/PlaceholderButton';
import { PlaceholderScreen } from '../screens/rootStack/PlaceholderScreen';

export function MainModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title={t('mainModal.noMoreVup.title')} testID="main-modal">
      <PlaceholderButton label={t('mainModal.noMoreVup.tertiaryButtonLabel')} onPress={() => navigation.goBack()} />
    </PlaceholderScreen>
  );
}
