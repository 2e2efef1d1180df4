import { useTranslation } from 'react-i18next';

import { useAuthentification } from '../auth/useAuthentification';
import { PlaceholderButton } from '../screens/rootStack/PlaceholderButton';
import { PlaceholderScreen } from '../screens/rootStack/PlaceholderScreen';

export function HomeTabNavigator() {
  const { t } = useTranslation();
  const { userSignOut } = useAuthentification();
  return (
    <PlaceholderScreen title={t('homeScreen.title')} testID="home-tab">
      <PlaceholderButton label={t('drawer.signOut')} onPress={() => void userSignOut()} />
    </PlaceholderScreen>
  );
}
