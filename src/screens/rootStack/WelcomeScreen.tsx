/*
 * Shows a plain start page made of the placeholder components, whose one button navigates to
 * `LoggingScreen`; the emoji are appended in code, outside the translations.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { PlaceholderButton } from './PlaceholderButton';
import { PlaceholderScreen } from './PlaceholderScreen';

export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title={`${t('welcomeScreen.title')}✨`} testID="welcome-screen">
      <PlaceholderButton label={`${t('welcomeScreen.start')} 🚀`} onPress={() => navigation.navigate('LoggingScreen')} />
    </PlaceholderScreen>
  );
}
