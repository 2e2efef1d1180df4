import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';

type Props = { labelKey: 'tabBar.myMind' | 'tabBar.historic'; focused: boolean };

/** A home tab's name in the bar: bold purple for the open tab, regular grey for the other. */
export function TabLabel({ labelKey, focused }: Props) {
  const { t } = useTranslation();
  return (
    <Text numberOfLines={1} style={focused ? styles.focused : styles.unfocused}>
      {t(labelKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  focused: { ...CommonStyles.textBold, color: Colors.darkPurple },
  unfocused: { ...CommonStyles.text, color: Colors.greyText },
});
