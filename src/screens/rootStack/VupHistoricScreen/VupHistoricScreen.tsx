import { useTranslation } from 'react-i18next';

import { useAuthentification } from '../../../auth/useAuthentification';
import { MainButton } from '../../../components/buttons/MainButton';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

/** Stands in for the history and the drawer around it: the title and a way out. */
export function VupHistoricScreen() {
  const { t } = useTranslation();
  const { userSignOut } = useAuthentification();
  return (
    <PlaceholderScreen title={t('historicScreen.lastVUP')} testID="vup-historic-screen">
      <MainButton label={t('drawer.signOut')} onPress={() => void userSignOut()} />
    </PlaceholderScreen>
  );
}
