import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAuthentification } from '../auth/useAuthentification';
import { useVUPStatusQuery } from '../backend/status/useVUPStatusQuery';
import { PlaceholderButton } from '../screens/rootStack/PlaceholderButton';
import { PlaceholderScreen } from '../screens/rootStack/PlaceholderScreen';

/** Stands in for the home tabs: the title, the allowance and a way out. */
export function HomeTabNavigator() {
  const { t } = useTranslation();
  const { userSignOut } = useAuthentification();
  const remaining = useVUPStatusQuery().data?.data.VUPRemaining;
  return (
    <PlaceholderScreen title={t('homeScreen.title')} testID="home-tab">
      {remaining === undefined ? null : (
        <Text testID="vup-remaining" style={styles.counter}>
          {`${remaining} ${t('homeScreen.VUPLeft', { count: remaining })}`}
        </Text>
      )}
      <PlaceholderButton label={t('drawer.signOut')} onPress={() => void userSignOut()} />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ counter: { fontSize: 18, color: '#8360CF' } });
