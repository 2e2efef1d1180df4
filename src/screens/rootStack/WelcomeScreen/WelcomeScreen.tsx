import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MainButton } from '../../../components/buttons/MainButton';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title={`${t('welcomeScreen.title')}✨`} testID="welcome-screen">
      <MainButton label={`${t('welcomeScreen.start')} 🚀`} onPress={() => navigation.navigate('LoggingScreen')} />
    </PlaceholderScreen>
  );
}
