import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { usePalette } from '../../styles/usePalette';

type Props = { labelKey: 'tabBar.myMind' | 'tabBar.historic'; focused: boolean };

/** A home tab's name in the bar: bold purple for the open tab, regular grey for the other. */
export function TabLabel({ labelKey, focused }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  return (
    <Text style={[styles.centred, focused ? styles.focused : [styles.unfocused, { color: palette.greyText }]]}>
      {t(labelKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // As wide as the tab, so that a word longer than it at large sizes breaks rather than runs out.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  focused: { ...CommonStyles.textBold, color: Colors.darkPurple },
  unfocused: CommonStyles.text,
});
