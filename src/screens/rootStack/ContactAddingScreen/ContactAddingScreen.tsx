import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export function ContactAddingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('contactAddingScreen.title')} testID="contact-adding-screen" />;
}
