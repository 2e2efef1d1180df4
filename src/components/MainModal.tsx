import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { TertiaryButton } from './buttons/TertiaryButton';
import { PlaceholderScreen } from './PlaceholderScreen';

export function MainModal() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title={t('mainModal.noMoreVup.title')} testID="main-modal">
      <TertiaryButton label={t('mainModal.noMoreVup.tertiaryButtonLabel')} onPress={() => navigation.goBack()} />
    </PlaceholderScreen>
  );
}
