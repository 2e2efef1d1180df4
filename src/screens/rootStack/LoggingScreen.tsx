/*
 * Shows only a translated title on the placeholder layout, with no controls.
 */
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from './PlaceholderScreen';

export function LoggingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('phoneComponent.title')} testID="logging-screen" />;
}
