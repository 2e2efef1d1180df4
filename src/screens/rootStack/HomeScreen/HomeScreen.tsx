import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useVUPStatusQuery } from '../../../backend/status/useVUPStatusQuery';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/** Stands in for the home screen: the title and the allowance. */
export function HomeScreen() {
  const { t } = useTranslation();
  const remaining = useVUPStatusQuery().data?.data.VUPRemaining;
  return (
    <PlaceholderScreen title={t('homeScreen.title')} testID="home-screen">
      {remaining === undefined ? null : (
        <Text testID="vup-remaining" style={[CommonStyles.textMedium, styles.counter]}>
          {`${remaining} ${t('homeScreen.VUPLeft', { count: remaining })}`}
        </Text>
      )}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ counter: { color: Colors.darkPurple, textAlign: 'center' } });
