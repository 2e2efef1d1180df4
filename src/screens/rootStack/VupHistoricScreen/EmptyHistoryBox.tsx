import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../../styles/CommonStyles';

/** Shown in place of a list that is empty, absent or failed to load. */
export function EmptyHistoryBox() {
  const { t } = useTranslation();
  return (
    <View testID="empty-history" style={styles.box}>
      <Text style={[CommonStyles.titleText, styles.text]}>{`${t('generic.empty')} 🙅`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 24,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: 'rgba(154, 154, 154, 0.5)',
  },
  text: { fontSize: 20, textAlign: 'center', color: 'rgba(154, 154, 154, 0.7)' },
});
