/*
 * Draws a bordered box with one translated sentence. It takes no props, so both sections show the
 * same notice, whether the import found nobody or the search filtered everyone out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { CommonStyles } from '../../../styles/CommonStyles';

/** The notice of a section without rows. */
export function RenderEmptyList() {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={[CommonStyles.titleText, styles.text]}>{`${t('generic.emptyPeople')} 🙅`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 20, textAlign: 'center' },
});
