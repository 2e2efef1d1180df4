import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MainButton } from '../../../components/buttons/MainButton';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { openSettings } from '../../../platform/linking';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';
import { useRunAfterTransition } from './useRunAfterTransition';

/** Shown when the catalogue gives an empty text. */
const BUTTON_FALLBACK = 'Settings';

/**
 * Replaces the contact list when the address book was refused: leads to the app's settings and
 * back home; the book is read again at the next opening of the screen.
 */
export function ContactAccessDenied() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const runAfterTransition = useRunAfterTransition();
  const margin = useMargin();

  const openAppSettings = async () => {
    try {
      await openSettings();
    } catch {
      // Nothing to tell: the user can open the settings themselves.
    }
    runAfterTransition(() => navigation.goBack());
  };

  return (
    <SafeAreaViewWithBackground role="main" backgroundType="white" testID="contact-access-denied">
      <View style={[styles.content, { paddingHorizontal: margin }]}>
        <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.centred]}>
          {`${t('contactAccessDenied.title')} 😬`}
        </Text>
        <Text style={[CommonStyles.text, styles.centred]}>{t('contactAccessDenied.description')}</Text>
        <MainButton label={t('contactAccessDenied.button') || BUTTON_FALLBACK} onPress={openAppSettings} style={styles.button} />
      </View>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  // As wide as the content: the centring container would shrink it to its label.
  button: { alignSelf: 'stretch' },
});
